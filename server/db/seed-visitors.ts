/*
 * Inserts visitor registrations and gate passes for the demo users, looking up the owner by phone
 * for each row. Creation times lie a number of days before `now`, and the visit or departure falls
 * on the day after creation. It opens no transaction itself, so unless the caller has one open,
 * each row is committed separately.
 */
import { randomBytes } from 'node:crypto';
import { formatDateTime } from '../time';
import type { Db } from './db';

const DAY_MS = 24 * 60 * 60 * 1000;

/** [phone, visitor, visitor's phone, reason, receptionist, receptionist's phone, status, days ago]. */
const VISITORS = [
  ['13800000001', '周明', '13912340001', '商务洽谈', '李雨桐', '13800000001', 1, 0],
  ['13800000001', 'Anna Lee', '13912340002', '产品演示', '李雨桐', '13800000001', 3, 2],
  ['13800000001', '钱晓东', '13912340003', '设备维护', '李雨桐', '13800000001', 2, 35],
  ['13800000000', '孙倩', '13912340004', '面试', '陈思远', '13800000000', 3, 1],
] as const;

/** [phone, plate, goods, status, feedback, days ago]. */
const GATE_PASSES = [
  ['13800000001', '浙A12345', '办公桌两张、文件柜一个', 1, '', 0],
  ['13800000001', '', '样品箱三箱', 2, '', 3],
  ['13800000001', '沪AD12345', '服务器两台', 3, '请补充货物清单后重新申请', 40],
  ['13800000000', '浙A88888', '会议设备一批', 2, '已核验，放行', 1],
] as const;

/** Visitor registrations and gate passes in every review state, dated around `now`. */
export function seedVisitors(db: Db, now: number): void {
  const userOf = db.prepare('SELECT id, company_id FROM users WHERE phone_no = ?');
  const insertVisitor = db.prepare(
    `INSERT INTO visitor_regs (user_id, vst_name, vst_tel, vst_time, vst_reason, rcpt_name,
       rcpt_tel, inst_sts, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPass = db.prepare(
    `INSERT INTO gate_passes (user_id, company_id, code, card_no, goods, out_time, inst_sts,
       feed_back, qr_token, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const user = (phone: string) => userOf.get(phone) as { id: number; company_id: number };
  VISITORS.forEach(([phone, name, tel, reason, rcpt, rcptTel, status, daysAgo]) => {
    const at = now - daysAgo * DAY_MS;
    // The slice keeps the date and the space after it, so the fixed hour can be appended. A row 0
    // days old is due tomorrow at 10:00, one 35 days old was due 34 days ago.
    const visit = formatDateTime(at + DAY_MS).slice(0, 11) + '10:00';
    insertVisitor.run(user(phone).id, name, tel, visit, reason, rcpt, rcptTel, status, at);
  });
  GATE_PASSES.forEach(([phone, plate, goods, status, feedBack, daysAgo], index) => {
    const at = now - daysAgo * DAY_MS;
    const owner = user(phone);
    // The code is CM, the creation date as eight digits, and a number from 9001 to 9004 by
    // position, which keeps codes distinct even for passes of the same day.
    const code = `CM${formatDateTime(at).slice(0, 10).replaceAll('-', '')}${String(9001 + index)}`;
    const leaving = formatDateTime(at + DAY_MS).slice(0, 11) + '15:00';
    // 24 random bytes become 32 URL-friendly characters without padding. The token differs on each
    // run, and passes get one whatever their status.
    const token = randomBytes(24).toString('base64url');
    insertPass.run(
      owner.id,
      owner.company_id,
      code,
      plate,
      goods,
      leaving,
      status,
      feedBack,
      token,
      at,
    );
  });
}
