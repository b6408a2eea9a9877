import type { Db } from '../db/db';
import { statement } from '../db/statements';

/** The kind of business a notice is about; the app opens the matching record screen from it. */
export const BUSI_TYPE = {
  none: 0,
  employees: 1,
  complaint: 2,
  decoration: 3,
  gatePass: 4,
  parking: 5,
  repair: 6,
  bill: 7,
  visitor: 8,
  booking: 9,
} as const;

export type BusiType = (typeof BUSI_TYPE)[keyof typeof BUSI_TYPE];

/** msg_type of a message: a notice about the user's own business, or a park announcement. */
export const MSG_TYPE = { notice: 1, announcement: 2 } as const;

export interface Notice {
  userId: number;
  busiType: BusiType;
  title: string;
  content: string;
  recordId?: number;
}

/** Leaves a notice in the user's message center, unread. */
export function sendNotice(db: Db, notice: Notice, now: number): void {
  statement(
    db,
    `INSERT INTO messages (user_id, msg_type, busi_type, record_id, title, content, sent_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    notice.userId,
    MSG_TYPE.notice,
    notice.busiType,
    notice.recordId ?? null,
    notice.title,
    notice.content,
    now,
  );
}
