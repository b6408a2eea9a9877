import { statement } from '../db/statements';
import type { Db } from '../db/database';
import { ServiceError } from '../errors';
import { sha256Hex } from './digest';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const RESEND_INTERVAL_MS = 60 * 1000;
/** Wrong guesses after which the code is void, so a six-digit code cannot be worked through. */
const MAX_FAILED_ATTEMPTS = 5;

interface CodeRow {
  code_hash: string;
  issued_at: number;
  expires_at: number;
  used: number;
  failed_attempts: number;
}

function latestCode(db: Db, phoneNo: string): CodeRow | undefined {
  return statement(
    db,
    'SELECT code_hash, issued_at, expires_at, used, failed_attempts FROM sms_codes WHERE phone_no = ?',
  ).get(phoneNo) as CodeRow | undefined;
}

/** Issues a new code for the phone, replacing the old one; at most one per minute. */
export function issueCode(db: Db, phoneNo: string, code: string, now: number): void {
  const previous = latestCode(db, phoneNo);
  if (previous && now - previous.issued_at < RESEND_INTERVAL_MS) {
    throw ServiceError.of('codeTooFrequent');
  }
  statement(
    db,
    `INSERT INTO sms_codes (phone_no, code_hash, issued_at, expires_at, used, failed_attempts)
     VALUES (?, ?, ?, ?, 0, 0)
     ON CONFLICT (phone_no) DO UPDATE SET code_hash = excluded.code_hash,
       issued_at = excluded.issued_at, expires_at = excluded.expires_at, used = 0, failed_attempts = 0`,
  ).run(phoneNo, sha256Hex(code), now, now + CODE_LIFETIME_MS);
}

/** Uses up the phone's code when it matches; refuses a wrong, used or expired code. */
export function consumeCode(db: Db, phoneNo: string, code: string, now: number): void {
  const row = latestCode(db, phoneNo);
  const usable =
    row !== undefined &&
    row.used === 0 &&
    row.expires_at > now &&
    row.failed_attempts < MAX_FAILED_ATTEMPTS;
  if (!usable) {
    throw ServiceError.of('badCode');
  }
  if (row.code_hash !== sha256Hex(code)) {
    statement(
      db,
      'UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE phone_no = ?',
    ).run(phoneNo);
    throw ServiceError.of('badCode');
  }
  statement(db, 'UPDATE sms_codes SET used = 1 WHERE phone_no = ?').run(phoneNo);
}
