/*
 * Serves the console's listings of bills, trades, invoices, parks and companies, and the changes
 * that issue bills, mark invoices issued, and send notices and park news. The paged listings hand
 * `pageOf` their SQL pieces and a mapper that turns database rows into display values, with cents
 * as yuan and nulls as empty strings. Changes check the request body first, throwing an
 * `OfficeError` with a message for the operator at the first fault. Where one change touches
 * several tables, a single transaction holds the writes, so a bill or an issued invoice does not
 * exist without its tenant messages being attempted in the same step.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { atMost } from '../model/text-rules';
import { AUDIT_STATUS } from '../model/users';
import { BILL_KIND, newPayableId } from '../model/kinds';
import { BILL_SETTLED, BILL_UNSETTLED } from '../model/statuses';
import { formatAmount, parseAmount } from '../routes/payables';
import type { ServiceSettings } from '../settings';
import { formatDateTime } from '../time';
import { containing, pathId, queryNumber, queryText, type SessionOf } from './http';
import { OfficeError } from './errors';
import { BUSI_TYPE, MSG_TYPE } from './messages';

/**
 * What the routes are given from outside. `now` is a function, so each request reads the clock
 * when it runs, and `sessionOf` names the staff account that a bill or an issued invoice is
 * credited to.
 */
interface RecordsOptions {
  db: Db;
  settings: ServiceSettings;
  now: () => number;
  sessionOf: SessionOf;
}

/** The fees the office bills: name, category and whether the bill is read off a meter. */
export const FEE_TYPES: Readonly<Record<string, { busiType: number; metered: boolean }>> = {
  水费: { busiType: 1101, metered: true },
  电费: { busiType: 1102, metered: true },
  燃气费: { busiType: 1103, metered: true },
  物业费: { busiType: 1104, metered: false },
  其他费用: { busiType: 0, metered: false },
};

const MAX_TITLE = 50;
const MAX_CONTENT = 2000;
const TRADE_PAID = 2;
/** `has_admin` of the member who administers the company. */
const ADMINISTRATOR = 2;

type Body = Record<string, unknown>;

/**
 * A missing or non-object body becomes an empty one, so its fields read as undefined and the
 * operator gets the usual message for a missing field instead of a type error.
 */
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' ? (body as Body) : {});

/** A trimmed text of the body; missing, too long or not a text is refused with the label. */
function bodyText(body: Body, name: string, label: string, max: number, required = true): string {
  const value = body[name];
  // Null counts as absent, but a number does not pass as text: an amount sent as the JSON number
  // 35.5 is refused here, before any parsing.
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw OfficeError.badInput(`${label}格式不正确`);
  }
  // Trimming comes before both checks, so a text of spaces counts as missing and surrounding
  // blanks do not use up the limit. An optional field that is absent comes back as ''.
  const text = (value ?? '').trim();
  if (required && !text) throw OfficeError.badInput(`请填写${label}`);
  if (!atMost(max)(text)) throw OfficeError.badInput(`${label}不得超过${max}字`);
  return text;
}

/**
 * Accepts the years 2000 to 2099 and the months 01 to 12, with both zeros required: 2026-04
 * passes, 2026-13 and 2026-4 do not. `lastDay` relies on this having been checked.
 */
const isMonth = (value: string): boolean => /^(20\d\d)-(0[1-9]|1[0-2])$/.test(value);

function lastDay(month: string): string {
  const [year, number] = month.split('-').map(Number);
  // Date months count from 0, so the 1-based number already points at the following month, and day
  // 0 of that is the last day of the one wanted. For 2026-04 this is day 0 of May, giving '30';
  // for month 12 it rolls into January and gives '31'. Working in UTC keeps the server's time zone
  // from shifting the day.
  return String(new Date(Date.UTC(year, number, 0)).getUTCDate()).padStart(2, '0');
}

type Binding = string | number;

/**
 * The pieces of one query. `from`, `columns` and `order` are put into the SQL as they stand, so
 * request data belongs in `values`. Keep placeholders inside `from`: the count query has no
 * columns or order, and a `?` there would leave its bindings out of step.
 */
interface Listing {
  /** FROM and WHERE of the rows, shared by the count and the page. */
  from: string;
  columns: string;
  order: string;
  /**
   * Bound in the order of the placeholders in `from`; left out when there are none.
   */
  values?: readonly Binding[];
}

/** One page of a listing, with the count of all its rows; each row mapped for the console. */
function pageOf<Row, Item>(
  db: Db,
  request: FastifyRequest,
  { from, columns, order, values = [] }: Listing,
  map: (row: Row) => Item,
) {
  const pageSize = queryNumber(request, 'pageSize', 20, 100);
  const page = queryNumber(request, 'page', 1, 100000);
  // Counts over the same FROM, WHERE and values as the page, so the total covers the filtered
  // rows. A join that repeats a row would inflate both.
  const { total } = statement(db, `SELECT count(*) AS total ${from}`).get(...values) as {
    total: number;
  };
  // LIMIT and OFFSET stand last in the SQL, so their values follow the listing's own. Page 3 at 20
  // rows skips (3 - 1) * 20 = 40. The order given should end in a unique column, or rows with
  // equal keys could repeat or vanish between pages.
  const rows = statement(db, `SELECT ${columns} ${from} ORDER BY ${order} LIMIT ? OFFSET ?`).all(
    ...values,
    pageSize,
    (page - 1) * pageSize,
  ) as Row[];
  return { total, page, pageSize, items: rows.map(map) };
}

/** A park news text as HTML: each line a paragraph, every character shown as typed. */
export function newsHtml(text: string): string {
  // Replaces each special character by its decimal code in one pass, so the `&` of a new code is
  // not escaped again: `<b>` becomes `&#60;b&#62;`. It runs on single lines, before the paragraph
  // tags are added, which therefore stay real markup.
  const escape = (line: string) => line.replace(/[&<>"']/g, mark => `&#${mark.charCodeAt(0)};`);
  return text
    .split(/\r?\n/)
    .map(line => line.trim())
    .filter(Boolean)
    .map(line => `<p>${escape(line)}</p>`)
    .join('\n');
}

/** Bills, payments, invoices, notices, park news and companies of the console's API. */
export function registerOfficeRecords(
  api: FastifyInstance,
  { db, now, sessionOf }: RecordsOptions,
): void {
  api.get('/bills', async request => {
    const company = queryText(request, 'companyId');
    // Without the parameter, bills of all companies are listed. Twelve digits at most keep the
    // later `Number` conversion exact.
    if (company !== undefined && !/^\d{1,12}$/.test(company)) {
      throw OfficeError.badInput('企业不正确');
    }
    // The left joins keep bills that are unpaid or have no office change. The join to
    // `office_changes` expects at most one row of kind 'bill' per bill, the one written on issue;
    // a second would list and count that bill twice. The WHERE text and `values` depend on the
    // same test and must change together.
    return pageOf(
      db,
      request,
      {
        from: `FROM bills b JOIN companies c ON c.id = b.company_id
          LEFT JOIN paid_bills p ON p.bill_id = b.id LEFT JOIN trades t ON t.id = p.trade_id
          LEFT JOIN office_changes ch ON ch.kind = 'bill' AND ch.record_id = b.id
          LEFT JOIN office_accounts a ON a.id = ch.account_id
          ${company === undefined ? '' : 'WHERE b.company_id = ?'}`,
        columns: `b.id, c.name AS company, b.fee_type, b.bill_month, b.amount_cents, t.trade_no,
          a.name AS issued_by, ch.at AS issued_at`,
        order: 'b.id DESC',
        values: company === undefined ? [] : [Number(company)],
      },
      (row: {
        id: number;
        company: string;
        fee_type: string;
        bill_month: string;
        amount_cents: number;
        /**
         * Null when no trade is linked to the bill; this alone decides between the settled and
         * unsettled status.
         */
        trade_no: string | null;
        issued_by: string | null;
        issued_at: number | null;
      }) => ({
        id: row.id,
        company: row.company,
        feeType: row.fee_type,
        month: row.bill_month,
        amount: formatAmount(row.amount_cents),
        status: row.trade_no ? BILL_SETTLED : BILL_UNSETTLED,
        tradeNo: row.trade_no ?? '',
        // Who issued it and when; none for the bills of the demo data.
        issuedBy: row.issued_by ?? '',
        issuedAt: row.issued_at === null ? '' : formatDateTime(row.issued_at),
      }),
    );
  });

  api.post('/bills', async request => {
    const body = bodyOf(request.body);
    // A missing id becomes NaN and fails the integer test below, so it ends in the same refusal as
    // an id with no company row.
    const companyId = Number(body.companyId);
    const company = Number.isSafeInteger(companyId)
      ? (statement(db, 'SELECT id, name FROM companies WHERE id = ?').get(companyId) as
          | { id: number; name: string }
          | undefined)
      : undefined;
    if (!company) throw OfficeError.badInput('请选择企业');
    const feeType = bodyText(body, 'feeType', '费用类型', 20);
    // The fee is found by its displayed name, so the console must send exactly one of the keys of
    // `FEE_TYPES`.
    const fee = FEE_TYPES[feeType];
    if (!fee) throw OfficeError.badInput('费用类型不正确');
    // Type 0 is the catch-all fee, for which the operator types a name. That name replaces 其他费用 on
    // the bill, in the tenants' message and in the change note.
    const name = fee.busiType === 0 ? bodyText(body, 'feeName', '费用名称', 20) : feeType;
    const month = bodyText(body, 'month', '账单月份', 7);
    if (!isMonth(month)) throw OfficeError.badInput('账单月份格式为 YYYY-MM');
    // The amount arrives as text in yuan and is kept in whole cents: 35.50 becomes 3550.
    // `undefined` means the text was not a valid amount, as with 35.5, and zero is refused along
    // with it.
    const amount = parseAmount(bodyText(body, 'amount', '金额', 13));
    if (amount === undefined || amount === 0) {
      throw OfficeError.badInput('金额须大于0，保留两位小数，如 35.50');
    }
    // Readings sent with an unmetered fee are ignored and stored as empty text.
    const lastData = fee.metered ? bodyText(body, 'lastData', '上期读数', 12, false) : '';
    const newData = fee.metered ? bodyText(body, 'newData', '本期读数', 12, false) : '';
    // Readings come as a pair or not at all. With '12' and '' the first test holds, the second
    // pattern fails on the empty text, and the bill is refused.
    if ((lastData || newData) && !(/^\d+$/.test(lastData) && /^\d+$/.test(newData))) {
      throw OfficeError.badInput('读数请填写上期与本期两个整数');
    }
    // A fixed fee is ordered as billType 1, a bill with readings and any other fee as 2.
    const flag = fee.busiType === 1104 ? '-' : lastData ? '+' : '*';
    // Read once, so the tenants' messages and the change record carry the same time.
    const at = now();
    // The id, the bill, the messages and the change record stand or fall together.
    // `db.transaction` only wraps the function; the call at the end runs it and hands back the new
    // id.
    const id = db.transaction(() => {
      // Drawn before the insert because the same id goes into the bill, the messages' `record_id`
      // and the change record.
      const billId = newPayableId(db, BILL_KIND);
      // The billing period is the whole month: 2026-04 runs from 2026-04-01 to 2026-04-30. The
      // account number joins the padded company id and fee type, so company 12 with type 1101
      // gives HZ00121101. The arguments must keep the order of the column list.
      statement(
        db,
        `INSERT INTO bills (id, company_id, fee_type, flag, busi_type, bill_month, fee_start_date,
           fee_end_date, amount_cents, account_num, last_data, new_data)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        billId,
        company.id,
        name,
        flag,
        fee.busiType,
        month,
        `${month}-01`,
        `${month}-${lastDay(month)}`,
        amount,
        `HZ${String(company.id).padStart(4, '0')}${String(fee.busiType).padStart(4, '0')}`,
        lastData,
        newData,
      );
      // Selecting from `users` writes one message per member of the company in a single statement.
      // The first six values fill the message columns and the last two the WHERE. A company
      // without members still gets its bill, just with nobody told.
      statement(
        db,
        `INSERT INTO messages (user_id, msg_type, busi_type, record_id, title, content, sent_at)
         SELECT id, ?, ?, ?, ?, ?, ? FROM users WHERE company_id = ? AND audit_status = ?`,
      ).run(
        MSG_TYPE.notice,
        BUSI_TYPE.bill,
        billId,
        '缴费通知',
        `${company.name}${month}的${name}${formatAmount(amount)}元待缴纳`,
        at,
        company.id,
        AUDIT_STATUS.member,
      );
      // The bills listing reads its issuer and issue time from this row. The status columns stay
      // null, as issuing a bill is not a move between two statuses.
      statement(
        db,
        `INSERT INTO office_changes (account_id, kind, record_id, action, note, at)
         VALUES (?, 'bill', ?, 'issue', ?, ?)`,
      ).run(sessionOf(request).account.id, billId, `${name} ${formatAmount(amount)}`, at);
      return billId;
    })();
    return { id };
  });

  api.get('/trades', async request =>
    pageOf(
      db,
      request,
      {
        from: `FROM trades t JOIN users u ON u.id = t.user_id
          LEFT JOIN companies c ON c.id = u.company_id WHERE t.status = ?`,
        columns: `t.id, t.trade_no, t.amount_cents, t.paid_at, u.user_name, u.phone_no,
          c.name AS company,
          (SELECT group_concat(k.kind, ',') FROM trade_bills tb
           JOIN payable_ids k ON k.id = tb.bill_id WHERE tb.trade_id = t.id) AS kinds`,
        order: 't.paid_at DESC, t.id DESC',
        values: [TRADE_PAID],
      },
      (row: {
        id: number;
        trade_no: string;
        amount_cents: number;
        paid_at: number;
        user_name: string;
        phone_no: string;
        company: string | null;
        /**
         * The kinds of the trade's bills joined by commas, or null if it has none. The mapper
         * removes repeats before translating, so 'bill,bill,parking' shows as 物业账单 and 车位费; a kind
         * without a text is shown as it is.
         */
        kinds: string | null;
      }) => ({
        id: row.id,
        tradeNo: row.trade_no,
        amount: formatAmount(row.amount_cents),
        paidAt: formatDateTime(row.paid_at),
        payer: row.user_name,
        phone: row.phone_no,
        company: row.company ?? '',
        kinds: [...new Set((row.kinds ?? '').split(',').filter(Boolean))].map(
          kind => KIND_TEXTS[kind] ?? kind,
        ),
      }),
    ),
  );

  // SQLite gives `issued_at IS NOT NULL` as 0 or 1, so pending requests sort ahead of issued ones,
  // newest first within each group. The account is left-joined because a pending request has no
  // issuer yet.
  api.get('/invoices', async request =>
    pageOf(
      db,
      request,
      {
        from: `FROM payment_invoices i JOIN trades t ON t.id = i.trade_id
          JOIN users u ON u.id = i.user_id LEFT JOIN office_accounts a ON a.id = i.issued_by`,
        columns: `i.id, t.trade_no, i.amount_cents, i.com_name, i.credit_code, i.bank_name,
          i.bank_account, i.address, i.remarks, i.created_at, i.issued_at, a.name AS issued_by,
          u.user_name, u.phone_no`,
        // Those still to issue come first.
        order: 'i.issued_at IS NOT NULL, i.created_at DESC, i.id DESC',
      },
      (row: {
        id: number;
        trade_no: string;
        amount_cents: number;
        com_name: string;
        credit_code: string;
        bank_name: string;
        bank_account: string;
        address: string;
        remarks: string;
        created_at: number;
        issued_at: number | null;
        issued_by: string | null;
        user_name: string;
        phone_no: string;
      }) => ({
        id: row.id,
        tradeNo: row.trade_no,
        amount: formatAmount(row.amount_cents),
        title: row.com_name,
        creditCode: row.credit_code,
        bank: [row.bank_name, row.bank_account].filter(Boolean).join(' '),
        address: row.address,
        remarks: row.remarks,
        requester: row.user_name,
        phone: row.phone_no,
        requestedAt: formatDateTime(row.created_at),
        issuedAt: row.issued_at === null ? '' : formatDateTime(row.issued_at),
        issuedBy: row.issued_by ?? '',
      }),
    ),
  );

  api.post('/invoices/:id/issue', async request => {
    const id = pathId(request);
    const at = now();
    // The check and the update share a transaction, so a request cannot be issued twice with two
    // messages. Both refusals are thrown before the first write.
    db.transaction(() => {
      const row = statement(db, 'SELECT user_id, issued_at FROM payment_invoices WHERE id = ?').get(
        id,
      ) as { user_id: number; issued_at: number | null } | undefined;
      if (!row) throw OfficeError.notFound('发票申请不存在');
      // A null issue time is the sole mark of a pending request; there is no separate status to
      // keep in step.
      if (row.issued_at !== null) throw OfficeError.conflict('该发票已开具');
      // Who issued it and when are kept on the request itself, so no row goes to `office_changes`
      // here.
      statement(db, 'UPDATE payment_invoices SET issued_at = ?, issued_by = ? WHERE id = ?').run(
        at,
        sessionOf(request).account.id,
        id,
      );
      // `record_id` holds the invoice request's id, while the type is `none`, since `BUSI_TYPE`
      // has no value for invoices.
      statement(
        db,
        `INSERT INTO messages (user_id, msg_type, busi_type, record_id, title, content, sent_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        row.user_id,
        MSG_TYPE.notice,
        BUSI_TYPE.none,
        id,
        '发票已开具',
        '您申请的发票已开具',
        at,
      );
    })();
    return { ok: true };
  });

  api.post('/notices', async request => {
    const body = bodyOf(request.body);
    const title = bodyText(body, 'title', '标题', MAX_TITLE);
    const content = bodyText(body, 'content', '内容', MAX_CONTENT);
    // Any other kind, or none at all, is sent as a notice.
    const msgType = body.kind === 'announcement' ? MSG_TYPE.announcement : MSG_TYPE.notice;
    // Shared by both audiences: as it stands it writes one message for each user, whatever their
    // company or status, and the single-tenant case adds a WHERE to it.
    const insert = `INSERT INTO messages (user_id, msg_type, busi_type, title, content, sent_at)
      SELECT id, ?, ?, ?, ?, ? FROM users`;
    // Only the exact word 'all' broadcasts. Any other audience falls through to the phone number,
    // so a mistyped value cannot reach everyone.
    if (body.audience === 'all') {
      const { changes } = statement(db, insert).run(msgType, BUSI_TYPE.none, title, content, now());
      return { sent: changes };
    }
    const phone = bodyText(body, 'phone', '租户手机号', 11);
    // The phone's placeholder is in the appended WHERE, so it is bound last.
    const { changes } = statement(db, `${insert} WHERE phone_no = ?`).run(
      msgType,
      BUSI_TYPE.none,
      title,
      content,
      now(),
      phone,
    );
    // No change means no user had that number, so nothing was written and the refusal needs no
    // undoing.
    if (changes === 0) throw OfficeError.badInput('没有该手机号的租户');
    return { sent: changes };
  });

  api.get(
    '/parks',
    async () =>
      statement(db, 'SELECT id, name FROM parks ORDER BY id').all() as Array<{
        id: number;
        name: string;
      }>,
  );

  api.post('/news', async request => {
    const body = bodyOf(request.body);
    // `title_page` is copied from the park into the news row, so changing it on the park later
    // leaves earlier news as it was.
    const park = statement(db, 'SELECT id, title_page FROM parks WHERE id = ?').get(
      Number(body.parkId),
    ) as { id: number; title_page: string } | undefined;
    if (!park) throw OfficeError.badInput('请选择园区');
    const title = bodyText(body, 'title', '标题', MAX_TITLE);
    // The limit applies to the text as typed. The stored HTML can be longer, since a single `<`
    // grows to five characters.
    const content = newsHtml(bodyText(body, 'content', '内容', MAX_CONTENT));
    const { lastInsertRowid } = statement(
      db,
      'INSERT INTO park_news (park_id, title, title_page, content, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(park.id, title, park.title_page, content, now());
    // The driver may give the row id as a bigint, which JSON cannot carry, hence the conversion.
    return { id: Number(lastInsertRowid) };
  });

  api.get('/companies', async request => {
    // A search of blanks trims to '' and counts as none. The WHERE text and the bound values both
    // test `search`, so they stay in step.
    const search = queryText(request, 'q')?.trim();
    // The statuses are the service's own numbers; only the search text is bound.
    const member = `m.company_id = c.id AND m.audit_status = ${AUDIT_STATUS.member}`;
    // The same member condition serves the count and the administrators, so an administrator whose
    // audit status is not `member` appears in neither. Both subqueries sit in `columns`, which is
    // why their numbers are written into the SQL and not bound.
    return pageOf(
      db,
      request,
      {
        from: `FROM companies c LEFT JOIN parks p ON p.id = c.park_id
          ${search ? "WHERE c.name LIKE ? ESCAPE '\\'" : ''}`,
        columns: `c.id, c.name, c.address, p.name AS park,
          (SELECT count(*) FROM users m WHERE ${member}) AS members,
          (SELECT group_concat(m.user_name || ' ' || m.phone_no, '，') FROM users m
           WHERE ${member} AND m.has_admin = ${ADMINISTRATOR}) AS admins`,
        order: 'c.id',
        values: search ? [containing(search)] : [],
      },
      (row: {
        id: number;
        name: string;
        address: string;
        park: string | null;
        members: number;
        /**
         * Name and phone of each administrator, joined by '，'. Joining over no rows gives null,
         * shown as an empty text.
         */
        admins: string | null;
      }) => ({
        id: row.id,
        name: row.name,
        address: row.address,
        park: row.park ?? '',
        members: row.members,
        admins: row.admins ?? '',
      }),
    );
  });
}

/** What a trade paid for, by the payable kind of its bills. */
const KIND_TEXTS: Readonly<Record<string, string>> = {
  repair: '报修费用',
  decoration: '装修押金',
  resource: '资源预约',
  parking: '车位费',
  bill: '物业账单',
};
