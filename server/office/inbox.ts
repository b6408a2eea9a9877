/*
 * Reads tenants' requests for the office, as a searchable, paged list across all kinds and as the
 * full view of one. For the list, one SELECT per kind is joined by UNION ALL into a common table
 * q, which is then filtered, counted and paged in SQL. For a single request, a table keyed by kind
 * supplies the SQL and the functions that turn the row into labelled fields. Both take status
 * texts from the transitions model, and neither writes to the database.
 */
import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { mediaUrl } from '../media';
import {
  actionsFrom,
  KIND_NAMES,
  pendingStatuses,
  REQUEST_KINDS,
  STATUS_TEXTS,
  TRANSITIONS,
  type RequestKind,
} from '../model/transitions';
import { formatAmount } from '../routes/payables';
import type { ServiceSettings } from '../settings';
import { formatDateTime } from '../time';
import { ACTION_INPUTS, type ActionInput } from './actions';
import { OfficeError } from './errors';
import { containing } from './http';

/**
 * Each kind's requests as rows of one shape: id, owner, company, status, a line of text to show
 * and search, and when they came in. Company: the record's own, else the owner's.
 */
const COLUMNS = 'kind, id, user_id, company_id, status, text, created_at';

/**
 * Each SELECT must give its seven columns in the order of COLUMNS, since the names come from
 * position alone; two swapped columns would still run and show wrong data. Texts built with ||
 * become NULL as a whole if one part is NULL. Withdrawn bookings are left out here as they are in
 * the booking's detail query. The Record type makes a new kind fail to compile until it has a
 * SELECT.
 */
const KIND_ROWS: Readonly<Record<RequestKind, string>> = {
  repair: `SELECT 'repair', r.id, r.user_id, r.company_id, r.inst_sts, r.content, r.created_at
      FROM repairs r`,
  complaint: `SELECT 'complaint', k.id, k.user_id, k.company_id, k.inst_sts, k.content, k.created_at
      FROM complaints k`,
  visitor: `SELECT 'visitor', v.id, v.user_id, u.company_id, v.inst_sts,
      v.vst_name || ' ' || v.vst_time || ' ' || v.vst_reason, v.created_at
      FROM visitor_regs v JOIN users u ON u.id = v.user_id`,
  gatePass: `SELECT 'gatePass', g.id, g.user_id, g.company_id, g.inst_sts,
      g.code || ' ' || g.goods, g.created_at FROM gate_passes g`,
  decoration: `SELECT 'decoration', d.id, d.user_id, d.company_id, d.inst_sts,
      d.dcrt_name || ' ' || d.address, d.created_at FROM decorations d`,
  parking: `SELECT 'parking', p.id, p.user_id, p.company_id, p.inst_sts,
      p.card_no || ' ' || p.remarks, p.created_at FROM parking_spaces p`,
  booking: `SELECT 'booking', b.id, b.user_id, b.company_id, b.inst_sts,
      res.name || ' ' || b.day, b.created_at
      FROM resource_bookings b JOIN resources res ON res.id = b.resource_id WHERE b.withdrawn = 0`,
};

/** The rows of every kind under one set of column names (a CTE's column list names them). */
const ALL_ROWS = `WITH q (${COLUMNS}) AS (${REQUEST_KINDS.map(kind => KIND_ROWS[kind]).join(
  '\nUNION ALL\n',
)})`;

/** "Waiting for the office": a status of its kind from which an action is open (no user input). */
const PENDING = REQUEST_KINDS.map(
  kind => `(q.kind = '${kind}' AND q.status IN (${pendingStatuses(kind).join(', ')}))`,
).join(' OR ');

export interface InboxQuery {
  kind?: RequestKind;
  /** A status of the kind, or "pending" for everything the office still has to act on. */
  status?: number | 'pending';
  /** Searched in the company's name, the tenant's name and phone, and the record's text. */
  search?: string;
  page: number;
  pageSize: number;
}

export interface InboxItem {
  kind: RequestKind;
  kindName: string;
  id: number;
  status: number;
  statusText: string;
  text: string;
  company: string;
  applicant: string;
  phone: string;
  createdAt: string;
}

interface QueueRow {
  kind: RequestKind;
  id: number;
  status: number;
  text: string;
  company: string | null;
  user_name: string;
  phone_no: string;
  created_at: number;
}

export function listInbox(db: Db, query: InboxQuery) {
  // Conditions and values grow in step: each ? added needs its value pushed in the same order,
  // because the placeholders are bound by position.
  const conditions: string[] = [];
  const values: Array<string | number> = [];
  if (query.kind) {
    conditions.push('q.kind = ?');
    values.push(query.kind);
  }
  if (query.status === 'pending') {
    // The brackets matter: PENDING is a chain of ORs, and AND binds tighter, so without them a
    // kind filter would apply to the first alternative only and let other kinds through.
    conditions.push(`(${PENDING})`);
  } else if (query.status !== undefined) {
    // Status numbers belong to their kind, so without a kind filter this finds every kind's
    // requests with that number.
    conditions.push('q.status = ?');
    values.push(query.status);
  }
  const search = query.search?.trim();
  if (search) {
    conditions.push(
      `(c.name LIKE ? ESCAPE '\\' OR q.text LIKE ? ESCAPE '\\' OR u.user_name LIKE ? ESCAPE '\\'
        OR u.phone_no LIKE ? ESCAPE '\\')`,
    );
    // One pattern for four placeholders. Typing 50% gives %50\%%, where the escaped sign is
    // matched as itself.
    values.push(...Array<string>(4).fill(containing(search)));
  }
  // A request without a company stays in the list, while one whose user is missing would drop out.
  // Both queries below use this same text, so the total fits the rows.
  const from = `FROM q JOIN users u ON u.id = q.user_id LEFT JOIN companies c ON c.id = q.company_id
    ${conditions.length ? `WHERE ${conditions.join(' AND ')}` : ''}`;
  const { total } = statement(db, `${ALL_ROWS} SELECT count(*) AS total ${from}`).get(
    ...values,
  ) as {
    total: number;
  };
  // Kind and id settle the order among requests of the same moment, so tied rows do not jump
  // between pages. The two paging values go after the filter values, as their placeholders come
  // last: page 3 of size 20 gives LIMIT 20 OFFSET 40.
  const rows = statement(
    db,
    `${ALL_ROWS} SELECT q.kind, q.id, q.status, q.text, c.name AS company, u.user_name, u.phone_no, q.created_at
     ${from} ORDER BY q.created_at DESC, q.kind, q.id DESC LIMIT ? OFFSET ?`,
  ).all(...values, query.pageSize, (query.page - 1) * query.pageSize) as QueueRow[];
  const items: InboxItem[] = rows.map(row => ({
    kind: row.kind,
    kindName: KIND_NAMES[row.kind],
    id: row.id,
    status: row.status,
    statusText: STATUS_TEXTS[row.kind][row.status] ?? String(row.status),
    text: row.text,
    company: row.company ?? '',
    applicant: row.user_name,
    phone: row.phone_no,
    createdAt: formatDateTime(row.created_at),
  }));
  return { total, page: query.page, pageSize: query.pageSize, items };
}

/** One request as the office reads it: its fields, photos, open actions and history. */
export interface RequestDetail {
  kind: RequestKind;
  kindName: string;
  id: number;
  status: number;
  statusText: string;
  userId: number;
  company: string;
  applicant: string;
  phone: string;
  createdAt: string;
  fields: Array<[string, string]>;
  photos: string[];
  actions: Array<{
    action: string;
    label: string;
    inputs: ReadonlyArray<ActionInput & { initial?: string }>;
  }>;
  history: Array<{ at: string; staff: string; action: string; note: string; statusText: string }>;
}

interface Owner {
  user_id: number;
  inst_sts: number;
  created_at: number;
  company: string | null;
  user_name: string;
  phone_no: string;
}

/**
 * Columns outside Owner are read by name with no check that the query returns them: a misspelled
 * one is undefined, which the text helper turns into an empty field.
 */
type Row = Owner & Record<string, string | number | null>;

const text = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);
/**
 * Null means no fee has been set; a fee of 0 is a set amount and is formatted.
 */
const amount = (cents: string | number | null): string =>
  cents === null ? '未设置' : formatAmount(Number(cents));

/**
 * Codes that are not listed show as an empty field, here and in the tables below.
 */
const REPAIR_TYPES: Readonly<Record<number, string>> = {
  1: '水电',
  4: '户外设施',
  5: '卫生设施',
  9: '其他',
};
const COMPLAIN_TYPES: Readonly<Record<number, string>> = {
  1: '服务态度',
  2: '服务人员',
  3: '公共事件',
  9: '其他',
};
const USE_TIMES: Readonly<Record<number, string>> = { 1: '上午', 2: '下午', 3: '全天' };
const VEHICLE_TYPES: Readonly<Record<number, string>> = { 1: '小型车', 2: '中型车', 3: '大型车' };

interface KindDetail {
  /** Selects the record with its owner's columns (user_id, inst_sts, created_at, company, ...). */
  sql: string;
  /**
   * Gets the database as well because a decoration's fees sit in a table of their own.
   */
  fields(row: Row, db: Db): Array<[string, string]>;
  photos?: string;
  /** What an action's form starts with: the record's current values (a fee already set). */
  initial?(row: Row): Readonly<Record<string, string>>;
}

/**
 * Relies on the aliases u for users and c for companies, which each query in DETAILS has to use.
 */
const OWNER = 'u.user_name, u.phone_no, c.name AS company';

const DETAILS: Readonly<Record<RequestKind, KindDetail>> = {
  repair: {
    sql: `SELECT r.*, ${OWNER} FROM repairs r JOIN users u ON u.id = r.user_id
      LEFT JOIN companies c ON c.id = r.company_id WHERE r.id = ?`,
    fields: row => [
      ['报修类型', REPAIR_TYPES[Number(row.type)] ?? ''],
      ['报修内容', text(row.content)],
      ['处理结果', text(row.result)],
      ['维修人员', text(row.man)],
      ['维修人员电话', text(row.tel)],
      ['费用', amount(row.amount_cents)],
      ['缴费状态', Number(row.pay_sts) === 2 ? '已支付' : '未支付'],
    ],
    photos: 'SELECT path FROM request_photos WHERE repair_id = ? ORDER BY position',
    // The keys must equal the names of the action's inputs, as requestDetail looks them up by
    // input.name.
    initial: row => ({ man: text(row.man), tel: text(row.tel) }),
  },
  complaint: {
    sql: `SELECT k.*, ${OWNER} FROM complaints k JOIN users u ON u.id = k.user_id
      LEFT JOIN companies c ON c.id = k.company_id WHERE k.id = ?`,
    fields: row => [
      ['投诉类型', COMPLAIN_TYPES[Number(row.type)] ?? ''],
      ['投诉内容', text(row.content)],
      ['回复', text(row.feedback)],
    ],
    photos: 'SELECT path FROM request_photos WHERE complaint_id = ? ORDER BY position',
  },
  visitor: {
    sql: `SELECT v.*, ${OWNER} FROM visitor_regs v JOIN users u ON u.id = v.user_id
      LEFT JOIN companies c ON c.id = u.company_id WHERE v.id = ?`,
    fields: row => [
      ['访客姓名', text(row.vst_name)],
      ['访客电话', text(row.vst_tel)],
      ['到访时间', text(row.vst_time)],
      ['到访事由', text(row.vst_reason)],
      ['接待人', text(row.rcpt_name)],
      ['接待人电话', text(row.rcpt_tel)],
    ],
  },
  gatePass: {
    sql: `SELECT g.*, ${OWNER} FROM gate_passes g JOIN users u ON u.id = g.user_id
      LEFT JOIN companies c ON c.id = g.company_id WHERE g.id = ?`,
    fields: row => [
      ['放行条编号', text(row.code)],
      ['携带货物', text(row.goods)],
      ['出门时间', text(row.out_time)],
      ['车牌号', text(row.card_no)],
      ['审核意见', text(row.feed_back)],
    ],
  },
  decoration: {
    sql: `SELECT d.*, ${OWNER} FROM decorations d JOIN users u ON u.id = d.user_id
      LEFT JOIN companies c ON c.id = d.company_id WHERE d.id = ?`,
    fields: (row, db) => {
      const fees = statement(
        db,
        'SELECT amount_cents FROM decoration_fees WHERE decoration_id = ? ORDER BY position',
      ).all(Number(row.id)) as Array<{ amount_cents: number }>;
      // Several fees are listed in position order; with none the joined text is empty and || puts
      // the not-set text in its place.
      return [
        ['装修名称', text(row.dcrt_name)],
        ['装修地址', text(row.address)],
        ['工期', `${text(row.start_date)} 至 ${text(row.end_date)}`],
        ['负责人', text(row.principal)],
        ['负责人电话', text(row.tel)],
        ['费用', fees.map(fee => formatAmount(fee.amount_cents)).join('，') || '未设置'],
        ['押金', Number(row.fee_paid) === 1 ? '已缴' : '未缴'],
        ['审核与验收意见', text(row.accept_rst)],
      ];
    },
    photos: 'SELECT path FROM decoration_photos WHERE decoration_id = ? ORDER BY position',
  },
  parking: {
    sql: `SELECT p.*, pb.amount_cents AS bill_cents, pb.paid AS bill_paid, ${OWNER}
      FROM parking_spaces p JOIN users u ON u.id = p.user_id
      LEFT JOIN companies c ON c.id = p.company_id
      LEFT JOIN parking_bills pb ON pb.id = p.bill_id WHERE p.id = ?`,
    // Without a current bill the left join gives NULL for both bill columns: the amount reads as
    // not set and, as Number(null) is 0, the payment as unpaid. A space without a start date shows
    // no period at all.
    fields: row => [
      ['车牌号', text(row.card_no)],
      ['车型', VEHICLE_TYPES[Number(row.type)] ?? ''],
      ['备注', text(row.remarks)],
      ['车位号', text(row.parking_no)],
      ['区域', text(row.area)],
      ['有效期', row.up_date ? `${text(row.up_date)} 至 ${text(row.down_date)}` : ''],
      ['当期费用', amount(row.bill_cents)],
      ['当期缴费', Number(row.bill_paid) === 1 ? '已支付' : '未支付'],
      ['审核意见', text(row.app_rst)],
    ],
    // No bill gives an empty text, which requestDetail drops, so the form starts blank.
    initial: row => ({ fee: row.bill_cents === null ? '' : formatAmount(Number(row.bill_cents)) }),
  },
  booking: {
    sql: `SELECT b.*, res.name AS res_name, ${OWNER} FROM resource_bookings b
      JOIN resources res ON res.id = b.resource_id JOIN users u ON u.id = b.user_id
      LEFT JOIN companies c ON c.id = b.company_id WHERE b.id = ? AND b.withdrawn = 0`,
    fields: row => [
      ['资源', text(row.res_name)],
      ['日期', text(row.day)],
      ['时段', USE_TIMES[Number(row.use_time)] ?? ''],
      ['备注', text(row.remarks)],
      ['费用', amount(row.fee_cents)],
      ['缴费状态', { 1: '未支付', 2: '已支付', 3: '已取消' }[Number(row.pay_status)] ?? ''],
      ['审核反馈', text(row.feedback)],
    ],
    initial: row => ({ fee: row.fee_cents === null ? '' : formatAmount(Number(row.fee_cents)) }),
  },
};

interface ChangeRow {
  at: number;
  name: string;
  action: string;
  note: string;
  to_status: number | null;
}

export function requestDetail(
  db: Db,
  settings: ServiceSettings,
  kind: RequestKind,
  id: number,
): RequestDetail {
  const detail = DETAILS[kind];
  // Also finds nothing for a withdrawn booking, whose query excludes it, so that ends in the same
  // 404 as an unknown id.
  const row = statement(db, detail.sql).get(id) as Row | undefined;
  if (!row) throw OfficeError.notFound();
  const photos = detail.photos
    ? (statement(db, detail.photos).all(id) as Array<{ path: string }>).map(photo =>
        mediaUrl(settings, photo.path),
      )
    : [];
  // An action recorded in the history but absent from the kind's transitions falls back to its raw
  // name.
  const labels = new Map(TRANSITIONS[kind].map(t => [t.action, t.label]));
  // Kind and record id are both needed, since each kind has its own table and ids of different
  // kinds may coincide. Oldest changes come first, with the id deciding between changes of the
  // same moment. A change without a new status gets an empty status text.
  const history = (
    statement(
      db,
      `SELECT ch.at, a.name, ch.action, ch.note, ch.to_status FROM office_changes ch
       JOIN office_accounts a ON a.id = ch.account_id
       WHERE ch.kind = ? AND ch.record_id = ? ORDER BY ch.at, ch.id`,
    ).all(kind, id) as ChangeRow[]
  ).map(change => ({
    at: formatDateTime(change.at),
    staff: change.name,
    action: labels.get(change.action) ?? change.action,
    note: change.note,
    statusText: change.to_status === null ? '' : (STATUS_TEXTS[kind][change.to_status] ?? ''),
  }));
  return {
    kind,
    kindName: KIND_NAMES[kind],
    id,
    status: row.inst_sts,
    statusText: STATUS_TEXTS[kind][row.inst_sts] ?? String(row.inst_sts),
    userId: row.user_id,
    company: row.company ?? '',
    applicant: row.user_name,
    phone: row.phone_no,
    createdAt: formatDateTime(row.created_at),
    fields: detail.fields(row, db),
    photos,
    actions: actionsFrom(kind, row.inst_sts).map(transition => ({
      action: transition.action,
      label: transition.label,
      inputs: (ACTION_INPUTS[kind][transition.action] ?? []).map(input => {
        // Kinds without initial values give undefined here, and an empty value is skipped too,
        // leaving the input as it is. Otherwise a copy is made, since ACTION_INPUTS is shared by
        // all requests and must not take on one record's values.
        const initial = detail.initial?.(row)[input.name];
        return initial ? { ...input, initial } : input;
      }),
    })),
    history,
  };
}
