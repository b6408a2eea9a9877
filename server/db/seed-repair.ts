/*
 * Inserts repair requests and complaints for the demo users. Both tables are keyed by phone
 * number, which is resolved to a user id and company id before that user's rows are written. Ages
 * in days are subtracted from `now`, and both loops share one transaction, so a failure undoes
 * repairs and complaints alike.
 */
import { newPayableId, REPAIR_KIND } from '../model/kinds';
import type { Db } from './db';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** [type, inst_sts, content, result, man, tel, amount in cents, pay_sts, days before now]. */
type RepairSeed = readonly [number, number, string, string, string, string, number, number, number];

/**
 * The fields follow the status: at 1 there is no worker, from 2 on there is one, and only rows at
 * 3 have a result or an amount. A finished repair may still cost 0.
 */
const REPAIRS: Readonly<Record<string, readonly RepairSeed[]>> = {
  '13800000001': [
    [1, 1, 'A座1203会议室顶灯不亮，开关无反应。', '', '', '', 0, 1, 0.1],
    [5, 1, '三楼男卫生间洗手台水龙头漏水。', '', '', '', 0, 1, 1],
    [4, 2, '园区东门自行车棚顶棚破损，雨天漏水。', '', '张师傅', '13912345678', 0, 1, 2],
    [9, 2, '办公室门禁刷卡偶尔无反应。', '', '李工', '', 0, 1, 3],
    [1, 3, '茶水间插座烧坏，已更换。', '已更换插座及面板', '王师傅', '13987654321', 12000, 1, 4],
    [5, 3, '卫生间下水道堵塞。', '已疏通下水管道', '张师傅', '13912345678', 8000, 2, 6],
    [4, 3, '停车场入口地面破损。', '未解决', '李工', '0571-88886666', 30000, 1, 8],
    [9, 3, '窗帘轨道松动。', '已紧固轨道', '王师傅', '13987654321', 0, 1, 10],
  ],
  '13800000000': [
    [1, 1, '前台空调不制冷。', '', '', '', 0, 1, 0.5],
    [1, 3, '走廊感应灯损坏。', '已更换感应灯', '王师傅', '13987654321', 5000, 1, 5],
  ],
};

/** [type, inst_sts, content, feedback, days before now]. */
type ComplaintSeed = readonly [number, number, string, string, number];

/**
 * Feedback can be present while the status is still 1; the rows at 2 all have it.
 */
const COMPLAINTS: Readonly<Record<string, readonly ComplaintSeed[]>> = {
  '13800000001': [
    [1, 1, '前台工作人员接待访客时态度冷淡。', '', 0.2],
    [3, 1, '园区中心广场夜间噪音较大，影响加班。', '物业已收到', 2],
    [2, 2, '保洁人员打扫及时，服务很好，建议表扬。', '感谢您的认可，我们已转达并表扬相关人员。', 5],
    [9, 2, '建议在B座增设快递柜。', '已纳入园区改造计划，预计下月完成安装。', 9],
  ],
  '13800000000': [[9, 1, '建议延长健身房开放时间。', '', 1]],
};

/** Repair requests and complaints of the demo users, in every state, dated before `now`. */
export function seedRepairs(db: Db, now: number): void {
  const userId = db.prepare('SELECT id, company_id FROM users WHERE phone_no = ?');
  const insertRepair = db.prepare(
    `INSERT INTO repairs (id, user_id, company_id, type, inst_sts, content, result, man, tel,
       amount_cents, pay_sts, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertComplaint = db.prepare(
    `INSERT INTO complaints (user_id, company_id, type, inst_sts, content, feedback, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The company may be null and is copied as it is, but the user must exist: for an unknown phone
  // the first property read throws.
  const owner = (phone: string) => userId.get(phone) as { id: number; company_id: number | null };
  db.transaction(() => {
    for (const [phone, repairs] of Object.entries(REPAIRS)) {
      const user = owner(phone);
      // Ages may be fractions: 0.1 days is 8,640,000 ms, or 2 hours 24 minutes before `now`.
      // Rounding keeps created_at a whole number of milliseconds.
      for (const [type, instSts, content, result, man, tel, cents, paySts, days] of repairs) {
        insertRepair.run(
          newPayableId(db, REPAIR_KIND),
          user.id,
          user.company_id,
          type,
          instSts,
          content,
          result,
          man,
          tel,
          cents,
          paySts,
          Math.round(now - days * DAY_MS),
        );
      }
    }
    // Complaints pass no id, so the database assigns it, while repairs take theirs from
    // newPayableId.
    for (const [phone, complaints] of Object.entries(COMPLAINTS)) {
      const user = owner(phone);
      for (const [type, instSts, content, feedback, days] of complaints) {
        insertComplaint.run(
          user.id,
          user.company_id,
          type,
          instSts,
          content,
          feedback,
          Math.round(now - days * DAY_MS),
        );
      }
    }
  })();
}
