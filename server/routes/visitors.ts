/*
 * Lets company members register visitors and apply for gate passes, lists both to the user who
 * made them, and draws the QR code of an approved pass. Field rules reject malformed input before
 * a handler runs; the two writing handlers then require company membership and a future time
 * before they insert. The lists and the QR route select by the session's user id, so one user's
 * rows never reach another. A pass has both a readable sequential number, shown in the list, and a
 * random token, which is what the QR code carries.
 */
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';
import { isFreeText, isMobileNumber, isPersonName, isPlateNumber } from '@/service/text-rules';
import { FieldLimits } from '@/service/field-limits';
import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { ServiceError } from '../errors';
import { AUDIT_STATUS, getUser, type UserRow } from '../model/users';
import { isDigits, optional, required, type Check } from '../protocol/rules';
import { formatDateTime, parseDateTime } from '../time';
import type { RouteTable } from './route';
import { defineRoute } from './route';

const MAX_PAGE_SIZE = 100;

/**
 * The pattern fixes the form and the parse then refuses a text that gives no time. Texts that pass
 * may be handed to requireFuture.
 */
const isDateTime = (value: string): boolean =>
  /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(value) && !Number.isNaN(parseDateTime(value));
/**
 * Counts code points and not UTF-16 units, so a rare character outside the basic plane counts as
 * one. The limit itself is allowed.
 */
const atMost =
  (count: number) =>
  (value: string): boolean =>
    [...value].length <= count;
/**
 * Returns a list of checks to be spread into required, so that both messages carry the same field
 * name.
 */
const freeText = (name: string, length: number): Check[] => [
  [isFreeText, `${name}不得包含特殊字符`],
  [atMost(length), `${name}不得超过${length}个字`],
];

/**
 * Digits are the only demand made here, so "0" and very large numbers get through; pageWindow
 * brings them into range.
 */
const PAGE_FIELDS = {
  page: required('缺少页码', [isDigits, '页码不正确']),
  pageSize: required('缺少每页条数', [isDigits, '每页条数不正确']),
} as const;

/** The rows of one page: `page` from 1, at most 100 rows a page. */
function pageWindow(fields: { page: string; pageSize: string }): { limit: number; offset: number } {
  // Page 0 is read as page 1.
  const page = Math.max(1, Number(fields.page));
  const limit = Math.min(MAX_PAGE_SIZE, Math.max(1, Number(fields.pageSize)));
  // Multiplies by the clamped limit and not the requested size, so pages join without gaps: page 2
  // with a size of 500 starts at row 100, not 500.
  return { limit, offset: (page - 1) * limit };
}

/** The caller, who must be a member of a company to use the park's services. */
function member(db: Db, userId: number): UserRow & { company_id: number } {
  const user = getUser(db, userId);
  if (user.audit_status !== AUDIT_STATUS.member || user.company_id === null) {
    throw ServiceError.of('notMemberOfCompany');
  }
  // The company id is set again after the null test so that the returned type has it as a plain
  // number, with no cast.
  return { ...user, company_id: user.company_id };
}

function requireFuture(text: string, now: number): void {
  // The text has no seconds, so the current minute counts as past. It must have passed isDateTime
  // first: an unparsable text gives NaN, and NaN <= now is false.
  if (parseDateTime(text) <= now) throw ServiceError.of('timeInPast');
}

const visitorReg = defineRoute({
  session: 'required',
  fields: {
    vstName: required(
      '请输入到访者姓名',
      [isPersonName, '到访者姓名不得包含特殊字符'],
      [atMost(FieldLimits.visitor.vstName), `到访者姓名不得超过${FieldLimits.visitor.vstName}个字`],
    ),
    vstTel: required('请输入到访者联系方式', [isMobileNumber, '到访者联系方式格式错误']),
    vstTime: required('请选择到访时间', [isDateTime, '到访时间格式不正确']),
    vstReason: required('请输入到访事由', ...freeText('到访事由', FieldLimits.visitor.vstReason)),
    rcptName: required('请输入接待人名称', ...freeText('接待者姓名', FieldLimits.visitor.rcptName)),
    rcptTel: required('请输入接待人联系方式', [isMobileNumber, '接待人联系方式格式错误']),
  },
  handle: ({ fields, session, db, now }) => {
    // Called only for its refusal; the registration stores the user and no company.
    member(db, session.userId);
    requireFuture(fields.vstTime, now);
    // The free texts are trimmed on the way in. The status is not set here and is left to the
    // table, and getVisitorRegs reads it back.
    statement(
      db,
      `INSERT INTO visitor_regs (user_id, vst_name, vst_tel, vst_time, vst_reason, rcpt_name,
         rcpt_tel, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      session.userId,
      fields.vstName.trim(),
      fields.vstTel,
      fields.vstTime,
      fields.vstReason.trim(),
      fields.rcptName.trim(),
      fields.rcptTel,
      now,
    );
    return null;
  },
});

interface VisitorRow {
  vst_name: string;
  vst_tel: string;
  vst_time: string;
  vst_reason: string;
  rcpt_name: string;
  rcpt_tel: string;
  inst_sts: number;
  created_at: number;
}

const getVisitorRegs = defineRoute({
  session: 'required',
  fields: PAGE_FIELDS,
  handle: ({ fields, session, db }) => {
    const { limit, offset } = pageWindow(fields);
    // The id breaks ties between rows created in the same millisecond, which keeps the paging
    // stable.
    const rows = statement(
      db,
      `SELECT vst_name, vst_tel, vst_time, vst_reason, rcpt_name, rcpt_tel, inst_sts, created_at
       FROM visitor_regs WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    ).all(session.userId, limit, offset) as VisitorRow[];
    return rows.map(row => ({
      vstName: row.vst_name,
      vstTel: row.vst_tel,
      vstTime: row.vst_time,
      vstReason: row.vst_reason,
      rcptName: row.rcpt_name,
      rcptTel: row.rcpt_tel,
      appTime: formatDateTime(row.created_at),
      instSts: row.inst_sts,
    }));
  },
});

/** A new pass number: "CM", the park-local date and a sequence of the day. */
function passCode(db: Db, now: number): string {
  // Turns "2026-03-15 10:00" into "20260315", so the numbering starts again at park midnight.
  const day = formatDateTime(now).slice(0, 10).replaceAll('-', '');
  // Counts the passes that already have today's prefix. With two of them the next is
  // CM202603150003. Rows of the day must therefore stay in the table: deleting one would bring a
  // number up twice.
  const { count } = statement(
    db,
    "SELECT count(*) AS count FROM gate_passes WHERE code LIKE ? || '%'",
  ).get(`CM${day}`) as { count: number };
  // padStart fills up to four digits but does not cut, so a count above 9999 gives a longer
  // number.
  return `CM${day}${String(count + 1).padStart(4, '0')}`;
}

const out = defineRoute({
  session: 'required',
  fields: {
    cardNo: optional([isPlateNumber, '请填写正确的车牌号']),
    goods: required(
      '携带货物描述不能为空',
      ...freeText('携带货物描述', FieldLimits.gatePass.goods),
    ),
    outTime: required('请选择出门时间', [isDateTime, '出门时间格式不正确']),
  },
  handle: ({ fields, session, db, now }) => {
    const user = member(db, session.userId);
    requireFuture(fields.outTime, now);
    // The number is counted and the row inserted with no await between them, so no other request
    // handled by this process can take the same number in the meantime.
    statement(
      db,
      `INSERT INTO gate_passes (user_id, company_id, code, card_no, goods, out_time, qr_token,
         created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      session.userId,
      user.company_id,
      passCode(db, now),
      fields.cardNo ?? '',
      fields.goods.trim(),
      fields.outTime,
      randomBytes(24).toString('base64url'),
      now,
    );
    return null;
  },
});

interface GatePassRow {
  id: number;
  code: string;
  inst_sts: number;
  out_time: string;
  goods: string;
  card_no: string;
  feed_back: string;
  com_name: string;
  com_address: string;
}

const getOuts = defineRoute({
  session: 'required',
  fields: PAGE_FIELDS,
  handle: ({ fields, session, db }) => {
    const { limit, offset } = pageWindow(fields);
    // The company's name and address are joined in when the list is read and are not stored with
    // the pass, so they follow later changes to the company.
    const rows = statement(
      db,
      `SELECT g.id, g.code, g.inst_sts, g.out_time, g.goods, g.card_no, g.feed_back,
         c.name AS com_name, c.address AS com_address
       FROM gate_passes g JOIN companies c ON c.id = g.company_id
       WHERE g.user_id = ? ORDER BY g.created_at DESC, g.id DESC LIMIT ? OFFSET ?`,
    ).all(session.userId, limit, offset) as GatePassRow[];
    return rows.map(row => ({
      instId: row.id,
      code: row.code,
      instSts: row.inst_sts,
      outTime: row.out_time,
      goods: row.goods,
      cardNo: row.card_no,
      comName: row.com_name,
      comAddress: row.com_address,
      feedBack: row.feed_back,
    }));
  },
});

/** What the gate's scanner reads: the pass's unguessable token, never its number. */
export function gatePassQrText(token: string): string {
  return `TAMO-GATE-PASS:${token}`;
}

const getOutQrCode = defineRoute({
  session: 'required',
  fields: { instId: required('缺少出门单编号', [isDigits, '出门单编号不正确']) },
  handle: async ({ fields, session, db }) => {
    // The user id is part of the lookup, so another user's pass and one that does not exist are
    // refused alike.
    const pass = statement(
      db,
      'SELECT inst_sts, qr_token FROM gate_passes WHERE id = ? AND user_id = ?',
    ).get(Number(fields.instId), session.userId) as
      | { inst_sts: number; qr_token: string }
      | undefined;
    if (!pass) throw ServiceError.of('unknownGatePass');
    // Comes after the lookup, so only the owner learns that a pass is still waiting or was
    // refused.
    if (pass.inst_sts !== 2) throw ServiceError.of('gatePassNotApproved');
    // Level M keeps the code readable with roughly 15% of it damaged. The margin is counted in
    // modules and the width in pixels.
    const png = await QRCode.toBuffer(gatePassQrText(pass.qr_token), {
      type: 'png',
      errorCorrectionLevel: 'M',
      margin: 2,
      width: 500,
    });
    // Plain base64 without a data URL prefix, which the receiver has to add if it needs one.
    return png.toString('base64');
  },
});

export const visitorRoutes: RouteTable = {
  'pm-app/app/visitorReg.app': visitorReg,
  'pm-app/app/getVisitorRegs.app': getVisitorRegs,
  'pm-app/app/out.app': out,
  'pm-app/app/getOuts.app': getOuts,
  'pm-app/app/getOutQrCode.app': getOutQrCode,
};
