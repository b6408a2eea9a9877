/*
 * Serves the bills of the user's company and the user's own payments, from unpaid lists to
 * spending totals and invoice requests. On load it also registers bills with the payment registry,
 * whose owed function decides whether a bill may be ordered and for how much. Unpaid bills are
 * seen through company membership, while payments belong to the user who made them, so two members
 * share one unpaid list but have separate payment lists. Amounts stay in cents until formatAmount
 * turns them into text for the answer.
 */
import { isFreeText } from '@/service/text-rules';
import { FieldLimits } from '@/service/field-limits';
import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { ServiceError } from '../errors';
import { BILL_KIND } from '../model/kinds';
import { TRADE_STATUS } from '../model/trades';
import { BILL_SETTLED, BILL_UNSETTLED } from '../model/statuses';
import { AUDIT_STATUS, getUser } from '../model/users';
import { isDigits, pageFields, optional, required, type Check } from '../protocol/rules';
import { formatDateTime, parseDateTime } from '../time';
import { formatAmount, parseAmount, registerPayableKind } from './payables';
import type { RouteTable } from './route';
import { defineRoute } from './route';

/** The kind name of the park's bills in the payment core's registry. */

/** The status texts of a bill. */

const MAX_PAGE_SIZE = 50;

/** What a settled trade of another kind of fee was for, by the kind's registry name. */
const KIND_NAMES: Readonly<Record<string, string>> = {
  repair: '报修登记',
  decoration: '装修申报',
  resource: '资源申请',
  parking: '车位申请',
};
/**
 * Used for a kind missing from KIND_NAMES and for a trade without any bill rows.
 */
const OTHER_FEE = '物业缴费';

/** The water, electricity and property-fee categories; "其他" is every bill outside them. */
const NAMED_CATEGORIES = [1101, 1102, 1104] as const;

/**
 * Accepts "2000-01" but refuses "1999-12", "2024-13" and "2024-3". monthRange splits the text
 * without checks of its own and relies on this shape.
 */
const isMonth = (value: string): boolean =>
  /^\d{4}-(0[1-9]|1[0-2])$/.test(value) && Number(value.slice(0, 4)) >= 2000;
/**
 * Compared with undefined and not by truthiness, since a parsed amount of 0 is falsy too.
 */
const isAmount = (value: string): boolean => parseAmount(value) !== undefined;
const isTaxNumber = (value: string): boolean => /^[0-9A-Z]{18}$/.test(value);
/**
 * Spreading counts code points, so an emoji made of one surrogate pair counts as 1 where
 * value.length gives 2.
 */
const atMost =
  (count: number) =>
  (value: string): boolean =>
    [...value].length <= count;
/**
 * Lets an optional field holding only spaces pass instead of refusing it for its characters.
 */
const freeTextOrEmpty = (value: string): boolean => value.trim() === '' || isFreeText(value);
const freeText = (name: string, length: number): Check[] => [
  [freeTextOrEmpty, `${name}不得包含特殊字符`],
  [atMost(length), `${name}过长`],
];

const PAGE_FIELDS = pageFields(MAX_PAGE_SIZE);

/**
 * Pages count from 1: page 3 with pageSize 20 gives offset 40. Both fields must already have
 * passed PAGE_FIELDS, as the conversion is unchecked.
 */
function pageWindow(fields: { page: string; pageSize: string }): { limit: number; offset: number } {
  const limit = Number(fields.pageSize);
  return { limit, offset: (Number(fields.page) - 1) * limit };
}

/** The company whose bills the user sees: their own, as a member; none otherwise. */
function memberCompany(db: Db, userId: number): number | null {
  // A user with a company_id but another standing, such as an applicant, also gets null. Null
  // equals no bill's company_id, so callers can compare directly.
  const user = getUser(db, userId);
  return user.audit_status === AUDIT_STATUS.member ? user.company_id : null;
}

/** The first and the last-plus-one instant of a park-local month "YYYY-MM". */
function monthRange(month: string): [number, number] {
  // "2024-03" ends at the start of "2024-04", and "2024-12" at the start of "2025-01". The second
  // instant is outside the month, so queries must compare it with < and not <=.
  const [year, number] = month.split('-').map(Number);
  const next = number === 12 ? `${year + 1}-01` : `${year}-${String(number + 1).padStart(2, '0')}`;
  return [parseDateTime(`${month}-01 00:00`), parseDateTime(`${next}-01 00:00`)];
}

/**
 * Keeps the first ten characters of the formatted time, the date without the hour.
 */
const parkDate = (ms: number): string => formatDateTime(ms).slice(0, 10);

/** The `billType` a bill is ordered with: 1 for a fixed fee ("-"), 2 for any other. */
export const billTypeOfFlag = (flag: string): 1 | 2 => (flag === '-' ? 1 : 2);

/**
 * Query results are cast to this type unchecked, so its fields must be kept in step with
 * BILL_COLUMNS.
 */
interface BillRow {
  id: number;
  company_id: number;
  fee_type: string;
  flag: string;
  busi_type: number;
  /**
   * Text as "YYYY-MM", which sorts by time and can be compared with the billTime field directly.
   */
  bill_month: string;
  fee_start_date: string;
  fee_end_date: string;
  amount_cents: number;
  account_num: string;
  last_data: string;
  new_data: string;
}

/**
 * The columns carry the alias b, so each query using them must name the table "bills b".
 */
const BILL_COLUMNS = `b.id, b.company_id, b.fee_type, b.flag, b.busi_type, b.bill_month,
  b.fee_start_date, b.fee_end_date, b.amount_cents, b.account_num, b.last_data, b.new_data`;

/**
 * "2024-03" gives 3, without the leading zero.
 */
const monthOf = (bill: BillRow): number => Number(bill.bill_month.slice(5, 7));

registerPayableKind({
  kind: BILL_KIND,
  // The checks run from existence to payment to type, and the first that fails gives the refusal.
  // The amount comes from the bill row, not from the request.
  owed: ({ db, userId, recordId, billType }) => {
    const bill = statement(db, `SELECT ${BILL_COLUMNS} FROM bills b WHERE b.id = ?`).get(
      recordId,
    ) as BillRow | undefined;
    // A missing bill and another company's bill get the same answer, so ids cannot be used to find
    // out what others owe.
    if (!bill || bill.company_id !== memberCompany(db, userId)) return { refusal: 'notFound' };
    if (statement(db, 'SELECT 1 FROM paid_bills WHERE bill_id = ?').get(recordId)) {
      return { refusal: 'paid' };
    }
    // A bill with flag "-" ordered as type 2 is refused, as is any other flag ordered as type 1.
    if (billType !== billTypeOfFlag(bill.flag)) return { refusal: 'notPayable' };
    return { amountCents: bill.amount_cents };
  },
  // The core's entry in paid_bills is what marks a bill settled; a bill has no status of its own.
  settle: () => undefined,
});

const getUnpaidFee = defineRoute({
  session: 'required',
  fields: PAGE_FIELDS,
  handle: ({ fields, session, db }) => {
    const companyId = memberCompany(db, session.userId);
    // All unpaid bills are loaded, not just one page, because the total and billList cover the
    // whole set. Without a company the query is skipped and the answer is an empty list with a
    // zero total.
    const unpaid = (
      companyId === null
        ? []
        : statement(
            db,
            `SELECT ${BILL_COLUMNS} FROM bills b
             WHERE b.company_id = ? AND NOT EXISTS (SELECT 1 FROM paid_bills p WHERE p.bill_id = b.id)
             ORDER BY b.bill_month, b.id`,
          ).all(companyId)
    ) as BillRow[];
    const { limit, offset } = pageWindow(fields);
    // With 60 unpaid bills, page 2 of size 50 has 10 entries in feeItem, while totalAmount and
    // billList still cover all 60. billList is sent as JSON text inside the answer, not as an
    // array.
    return {
      totalAmount: formatAmount(unpaid.reduce((sum, bill) => sum + bill.amount_cents, 0)),
      billList: JSON.stringify(
        unpaid.map(bill => ({ billId: bill.id, billType: billTypeOfFlag(bill.flag) })),
      ),
      feeItem: unpaid.slice(offset, offset + limit).map(bill => ({
        bizId: bill.id,
        feeType: bill.fee_type,
        flag: bill.flag,
        month: monthOf(bill),
        feeStartDate: bill.fee_start_date,
        feeEndDate: bill.fee_end_date,
        amount: formatAmount(bill.amount_cents),
      })),
    };
  },
});

interface PaidBillRow extends BillRow {
  trade_id: number;
  paid_at: number;
}

/** The category filter of the records as an SQL condition on `b.busi_type`. */
function categoryCondition(busiType: number, feeType: number): { sql: string; args: number[] } {
  // The condition is placed after an AND, so "no filter" has to be a true expression and not an
  // empty string.
  if (busiType === 0 && feeType === 0) return { sql: '1', args: [] };
  // Leaves out 1101, 1102 and 1104, so a bill of type 1103 is listed here. The joined numbers are
  // constants from this code; no request text enters the SQL.
  if (busiType === 0 && feeType === 99) {
    return { sql: `b.busi_type NOT IN (${NAMED_CATEGORIES.join(', ')})`, args: [] };
  }
  // 1101 with feeType 1 selects the bills of type 1101. The cast is for the type checker, as
  // includes on the literal tuple would not accept a plain number.
  if (feeType === 1 && (NAMED_CATEGORIES as readonly number[]).includes(busiType)) {
    return { sql: 'b.busi_type = ?', args: [busiType] };
  }
  // Any other pair, such as 1103 with 1 or 1101 with 0, is refused instead of quietly returning an
  // unfiltered list.
  throw ServiceError.of('badFeeCategory');
}

const getPaidFee = defineRoute({
  session: 'required',
  fields: {
    billTime: required('缺少账单月份', [isMonth, '账单月份不正确']),
    busiType: required('缺少业务类型', [isDigits, '业务类型不正确']),
    feeType: required('缺少费用类型', [isDigits, '费用类型不正确']),
    ...PAGE_FIELDS,
  },
  // Rows are chosen by who paid, without a membership check. Users who have left the company still
  // see their own payments, and a colleague's payments do not appear.
  handle: ({ fields, session, db }) => {
    // Built first, so a bad pair is refused before the query. Its condition stands last in the
    // WHERE clause, and its args must therefore come last in the call.
    const category = categoryCondition(Number(fields.busiType), Number(fields.feeType));
    // The bills of the month that this user paid, newest payment first.
    const rows = statement(
      db,
      `SELECT ${BILL_COLUMNS}, t.id AS trade_id, t.paid_at FROM bills b
       JOIN paid_bills p ON p.bill_id = b.id
       JOIN trades t ON t.id = p.trade_id
       WHERE t.user_id = ? AND t.status = ? AND b.bill_month = ? AND ${category.sql}
       ORDER BY t.paid_at DESC, b.id DESC`,
    ).all(session.userId, TRADE_STATUS.paid, fields.billTime, ...category.args) as PaidBillRow[];
    const { limit, offset } = pageWindow(fields);
    // The total covers all payments for the month, not just the page returned.
    return {
      totalAmount: formatAmount(rows.reduce((sum, bill) => sum + bill.amount_cents, 0)),
      feeRecord: rows.slice(offset, offset + limit).map(bill => ({
        feeType: bill.fee_type,
        payTime: formatDateTime(bill.paid_at),
        amount: formatAmount(bill.amount_cents),
        bizId: bill.id,
        flag: bill.flag,
        paymentId: bill.trade_id,
      })),
    };
  },
});

function companyName(db: Db, companyId: number): string {
  const row = statement(db, 'SELECT name FROM companies WHERE id = ?').get(companyId) as
    | { name: string }
    | undefined;
  // A missing company gives an empty name, so the rest of the answer can still be sent.
  return row?.name ?? '';
}

const getFeeDetail = defineRoute({
  session: 'required',
  fields: {
    bizId: required('缺少账单编号', [isDigits, '账单编号不正确']),
    flag: optional(),
  },
  handle: ({ fields, session, db }) => {
    const bill = statement(db, `SELECT ${BILL_COLUMNS} FROM bills b WHERE b.id = ?`).get(
      Number(fields.bizId),
    ) as BillRow | undefined;
    // Another company's bill is refused as if it did not exist.
    if (!bill || bill.company_id !== memberCompany(db, session.userId)) {
      throw ServiceError.of('unknownFeeBill');
    }
    // Fetches the payment time along with the proof of payment; no row means the bill is shown as
    // unsettled with an empty payTime.
    const paid = statement(
      db,
      `SELECT t.paid_at FROM paid_bills p JOIN trades t ON t.id = p.trade_id
       WHERE p.bill_id = ? AND t.status = ?`,
    ).get(bill.id, TRADE_STATUS.paid) as { paid_at: number } | undefined;
    // Only bills with flag "+" show a period and the two readings. For others these fields are
    // sent empty, not left out.
    const metered = bill.flag === '+';
    return {
      feeType: bill.fee_type,
      month: monthOf(bill),
      feeAmount: formatAmount(bill.amount_cents),
      feeStatus: paid ? BILL_SETTLED : BILL_UNSETTLED,
      accountNum: bill.account_num,
      comName: companyName(db, bill.company_id),
      billStartDate: metered ? bill.fee_start_date : '',
      billEndDate: metered ? bill.fee_end_date : '',
      payTime: paid ? parkDate(paid.paid_at) : '',
      lastData: metered ? bill.last_data : '',
      newData: metered ? bill.new_data : '',
    };
  },
});

interface TradeRow {
  id: number;
  trade_no: string;
  amount_cents: number;
  paid_at: number;
}

/**
 * The two nullable fields come from the LEFT JOIN in tradeBills: an entry of another kind has no
 * row in bills.
 */
interface TradeBill {
  kind: string;
  fee_type: string | null;
  account_num: string | null;
}

/**
 * Looks up kind and bill by the same id, which relies on payable ids being unique across kinds.
 * The LEFT JOIN keeps entries that are not bills, and the ordering fixes which one busiName treats
 * as first.
 */
function tradeBills(db: Db, tradeId: number): TradeBill[] {
  return statement(
    db,
    `SELECT k.kind, b.fee_type, b.account_num FROM trade_bills tb
     JOIN payable_ids k ON k.id = tb.bill_id
     LEFT JOIN bills b ON b.id = tb.bill_id
     WHERE tb.trade_id = ? ORDER BY tb.bill_id`,
  ).all(tradeId) as TradeBill[];
}

/**
 * A bill's own fee type wins, then the name of its kind, then the general one.
 */
const billName = (bill: TradeBill): string => bill.fee_type ?? KIND_NAMES[bill.kind] ?? OTHER_FEE;

/** What a trade paid for: the fee's name, or the first one's with the count of the others. */
function busiName(bills: readonly TradeBill[]): string {
  const [first] = bills;
  if (!first) return OTHER_FEE;
  // The number counts the whole trade, the first bill included: three bills led by 电费 give
  // "电费等3项".
  return bills.length === 1 ? billName(first) : `${billName(first)}等${bills.length}项`;
}

const TRADE_COLUMNS = 'id, trade_no, amount_cents, paid_at';

const getAccountBalance = defineRoute({
  session: 'required',
  handle: ({ session, db, now }) => {
    // The first seven characters of the formatted time are the current month in park time.
    const [from, to] = monthRange(formatDateTime(now).slice(0, 7));
    // SUM over no rows is NULL, hence the COALESCE calls. The CASE has no ELSE, so payments
    // outside the month become NULL and are skipped: 3000 cents this month and 5000 earlier give
    // month 3000 and total 8000.
    const totals = statement(
      db,
      `SELECT COUNT(*) AS count, COALESCE(SUM(amount_cents), 0) AS total,
         COALESCE(SUM(CASE WHEN paid_at >= ? AND paid_at < ? THEN amount_cents END), 0) AS month
       FROM trades WHERE user_id = ? AND status = ?`,
    ).get(from, to, session.userId, TRADE_STATUS.paid) as {
      count: number;
      total: number;
      month: number;
    };
    // A user who never paid has no wallet record yet.
    if (totals.count === 0) return null;
    return {
      // The wallet cannot be topped up, so it holds nothing; payments go through WeChat Pay.
      balance: formatAmount(0),
      monetary: formatAmount(totals.month),
      allMonetary: formatAmount(totals.total),
    };
  },
});

const findAccountBalances = defineRoute({
  session: 'required',
  fields: {
    inputTime: required('缺少月份', [isMonth, '月份不正确']),
    ...PAGE_FIELDS,
  },
  handle: ({ fields, session, db }) => {
    const [from, to] = monthRange(fields.inputTime);
    const { limit, offset } = pageWindow(fields);
    // Paged in SQL, as no total over all rows is needed here. The id in the ordering keeps pages
    // stable when two trades have the same paid_at.
    const trades = statement(
      db,
      `SELECT ${TRADE_COLUMNS} FROM trades
       WHERE user_id = ? AND status = ? AND paid_at >= ? AND paid_at < ?
       ORDER BY paid_at DESC, id DESC LIMIT ? OFFSET ?`,
    ).all(session.userId, TRADE_STATUS.paid, from, to, limit, offset) as TradeRow[];
    // Runs one more query per trade for its name, so the cost grows with the page size.
    return trades.map(trade => ({
      busiName: busiName(tradeBills(db, trade.id)),
      payTime: formatDateTime(trade.paid_at),
      amount: formatAmount(trade.amount_cents),
      // Trades are paid through WeChat Pay only.
      payType: 1,
      payId: trade.id,
      payNo: trade.trade_no,
    }));
  },
});

/** The user's own settled trade by a column; any other is refused as unknown. */
function ownSettledTrade(db: Db, userId: number, column: 'id' | 'trade_no', value: string) {
  // The column name goes into the SQL text, which is acceptable only because its type allows two
  // fixed names; request text must go through value, which is bound. A trade_no stays text, while
  // an id is converted to a number.
  const trade = statement(
    db,
    `SELECT ${TRADE_COLUMNS} FROM trades WHERE ${column} = ? AND user_id = ? AND status = ?`,
  ).get(column === 'id' ? Number(value) : value, userId, TRADE_STATUS.paid) as TradeRow | undefined;
  if (!trade) throw ServiceError.of('unknownPayment');
  return trade;
}

const getTradeInfo = defineRoute({
  session: 'required',
  fields: { payNo: required('缺少交易流水号') },
  handle: ({ fields, session, db }) => {
    const trade = ownSettledTrade(db, session.userId, 'trade_no', fields.payNo);
    const bills = tradeBills(db, trade.id);
    // The company is the viewer's present one, not one recorded with the trade, so comName can
    // change or become empty after the payment.
    const companyId = memberCompany(db, session.userId);
    // accountNum comes from the first bill that has one; a trade without such a bill sends an
    // empty string.
    return {
      feeType: busiName(bills),
      month: Number(formatDateTime(trade.paid_at).slice(5, 7)),
      feeAmount: formatAmount(trade.amount_cents),
      feeStatus: BILL_SETTLED,
      accountNum: bills.find(bill => bill.account_num !== null)?.account_num ?? '',
      comName: companyId === null ? '' : companyName(db, companyId),
      payTime: parkDate(trade.paid_at),
      payMoneyTime: formatDateTime(trade.paid_at),
    };
  },
});

const paymentInvoice = defineRoute({
  session: 'required',
  fields: {
    payId: required('缺少支付编号', [isDigits, '支付编号不正确']),
    amount: required('缺少发票金额', [isAmount, '发票金额不正确']),
    comName: required(
      '请填写发票抬头',
      [isFreeText, '发票抬头不得包含特殊字符'],
      [atMost(FieldLimits.invoicing.comName), '发票抬头过长'],
    ),
    creditCode: required('请填写税号', [isTaxNumber, '请填写正确的税号']),
    bankName: optional(...freeText('开户行名称', FieldLimits.invoicing.bankName)),
    bankAccount: optional([atMost(FieldLimits.invoicing.bankAccount), '银行账号过长']),
    address: optional(...freeText('地址', FieldLimits.invoicing.address)),
    remarks: optional(...freeText('备注说明', FieldLimits.invoicing.remarks)),
  },
  handle: ({ fields, session, db, now }) => {
    const trade = ownSettledTrade(db, session.userId, 'id', fields.payId);
    // Compared in cents, and with the whole payment. If bills of 30.00 and 20.00 were paid
    // together, only 50.00 is accepted, and 30.00 is refused with the joint-payment message.
    if (parseAmount(fields.amount) !== trade.amount_cents) {
      // A bill paid together with others is invoiced as that one payment, from the wallet.
      throw ServiceError.of(
        tradeBills(db, trade.id).length > 1 ? 'invoiceJointPayment' : 'invoiceWrongAmount',
      );
    }
    // The values must follow the column order, as they are bound by position. Optional fields that
    // were not sent are stored as empty strings.
    statement(
      db,
      `INSERT INTO payment_invoices (trade_id, user_id, amount_cents, com_name, credit_code,
         bank_name, bank_account, address, remarks, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      trade.id,
      session.userId,
      trade.amount_cents,
      fields.comName.trim(),
      fields.creditCode,
      fields.bankName ?? '',
      fields.bankAccount ?? '',
      (fields.address ?? '').trim(),
      (fields.remarks ?? '').trim(),
      now,
    );
    return null;
  },
});

export const billRoutes: RouteTable = {
  'pm-app/fee/getUnpaidFee.app': getUnpaidFee,
  'pm-app/fee/getPaidFee.app': getPaidFee,
  'pm-app/fee/getFeeDetail.app': getFeeDetail,
  'us-app/accountBalance/getAccountBalance.app': getAccountBalance,
  'us-app/accountBalance/findAccountBalances': findAccountBalances,
  'us-app/accountBalance/getTradeInfo.app': getTradeInfo,
  'pm-app/invoice/paymentInvoice.app': paymentInvoice,
};
