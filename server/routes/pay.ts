import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { ServiceError, type RefusalName } from '../errors';
import { required } from '../protocol/rules';
import type { ServiceSettings } from '../settings';
import { formatDateTime } from '../time';
import { kindOfId } from '../model/kinds';
import { TRADE_STATUS, tradeHasExpired } from '../model/trades';
import {
  formatAmount,
  parseAmount,
  payableKind,
  type PayRefusal,
  type PayableKind,
} from './payables';
import type { RouteTable, Session } from './route';
import { defineRoute } from './route';

/** Bills in one order at most (the park's bills of a year and the service fees beside them). */
const MAX_BILLS = 100;

/** The merchant number of the local service's simulated WeChat Pay account. */
const LOCAL_PARTNER_ID = '1900000109';

const REFUSAL_OF: Record<PayRefusal, RefusalName> = {
  notFound: 'unknownBill',
  notPayable: 'billNotPayable',
  paid: 'billPaid',
};

interface BillEntry {
  billId: number;
  billType: number;
}

const isAmount = (value: string): boolean => parseAmount(value) !== undefined;

/** The bill entries of a `billList` text; any other shape is refused. */
function parseBillList(text: string): BillEntry[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw ServiceError.of('badBillList');
  }
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_BILLS) {
    throw ServiceError.of('badBillList');
  }
  const entries = value.map((entry: unknown): BillEntry => {
    if (typeof entry !== 'object' || entry === null) throw ServiceError.of('badBillList');
    const { billId, billType } = entry as Record<string, unknown>;
    const id =
      typeof billId === 'number'
        ? billId
        : typeof billId === 'string' && /^\d{1,15}$/.test(billId)
          ? Number(billId)
          : NaN;
    if (!Number.isSafeInteger(id) || id <= 0 || (billType !== 1 && billType !== 2)) {
      throw ServiceError.of('badBillList');
    }
    return { billId: id, billType };
  });
  if (new Set(entries.map(entry => entry.billId)).size !== entries.length) {
    throw ServiceError.of('badBillList');
  }
  return entries;
}

function isPaid(db: Db, billId: number): boolean {
  return statement(db, 'SELECT 1 FROM paid_bills WHERE bill_id = ?').get(billId) !== undefined;
}

/** What the user owes for one bill now, in cents, with its kind; refuses when it cannot be paid. */
function owedFor(
  db: Db,
  userId: number,
  bill: BillEntry,
  now: number,
): { kind: PayableKind; amountCents: number } {
  const kindName = kindOfId(db, bill.billId);
  const kind = kindName === undefined ? undefined : payableKind(kindName);
  if (!kind) throw ServiceError.of('unknownBill');
  const owed = kind.owed({ db, userId, recordId: bill.billId, billType: bill.billType, now });
  if ('refusal' in owed) throw ServiceError.of(REFUSAL_OF[owed.refusal]);
  if (isPaid(db, bill.billId)) throw ServiceError.of('billPaid');
  return { kind, amountCents: owed.amountCents };
}

/** A trade number: the park-local time to the second and six random digits. */
function newTradeNo(now: number): string {
  const stamp = formatDateTime(now).replace(/\D/g, '');
  const seconds = String(Math.floor(now / 1000) % 60).padStart(2, '0');
  return `${stamp}${seconds}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

/** What finding the session user's trade needs of a request. */
interface TradeLookup {
  db: Db;
  session: Session;
  now: number;
  settings: ServiceSettings;
}

interface TradeRow {
  id: number;
  trade_no: string;
  user_id: number;
  amount_cents: number;
  status: number;
  created_at: number;
}

interface TradeBillRow {
  bill_id: number;
  bill_type: number;
  amount_cents: number;
}

function tradeBills(db: Db, tradeId: number): TradeBillRow[] {
  return statement(
    db,
    'SELECT bill_id, bill_type, amount_cents FROM trade_bills WHERE trade_id = ? ORDER BY bill_id',
  ).all(tradeId) as TradeBillRow[];
}

/**
 * Checks that every bill of an open trade is still owed as confirmed: none paid meanwhile by
 * another trade, none changed. Answers the kinds, for settling.
 */
function checkStillOwed(db: Db, trade: TradeRow, now: number): Array<[TradeBillRow, PayableKind]> {
  return tradeBills(db, trade.id).map(bill => {
    const { kind, amountCents } = owedFor(
      db,
      trade.user_id,
      { billId: bill.bill_id, billType: bill.bill_type },
      now,
    );
    if (amountCents !== bill.amount_cents) throw ServiceError.of('billNotPayable');
    return [bill, kind];
  });
}

/**
 * The session user's open trade; another user's trade number is refused as unknown, a paid one
 * as paid, and one closed or past its time as closed (a new order pays its bills).
 */
function ownTrade(
  { db, session, now, settings }: TradeLookup,
  column: 'trade_no' | 'prepay_id',
  value: string,
) {
  const trade = statement(
    db,
    `SELECT id, trade_no, user_id, amount_cents, status, created_at FROM trades WHERE ${column} = ?`,
  ).get(value) as TradeRow | undefined;
  if (!trade || trade.user_id !== session.userId) throw ServiceError.of('unknownTrade');
  if (trade.status === TRADE_STATUS.paid) throw ServiceError.of('tradePaid');
  if (
    trade.status === TRADE_STATUS.closed ||
    tradeHasExpired(trade.created_at, now, settings.tradeExpiryMs)
  ) {
    throw ServiceError.of('tradeClosed');
  }
  return trade;
}

const confirmOrder = defineRoute({
  session: 'required',
  fields: {
    billList: required('缺少账单信息'),
    payAmount: required('缺少支付金额', [isAmount, '支付金额不正确']),
  },
  handle: ({ fields, session, db, now }) =>
    db.transaction(() => {
      const bills = parseBillList(fields.billList).map(bill => ({
        ...bill,
        amountCents: owedFor(db, session.userId, bill, now).amountCents,
      }));
      const total = bills.reduce((sum, bill) => sum + bill.amountCents, 0);
      if (total <= 0 || parseAmount(fields.payAmount) !== total) {
        throw ServiceError.of('wrongPayAmount');
      }
      const tradeNo = newTradeNo(now);
      const { lastInsertRowid } = statement(
        db,
        'INSERT INTO trades (trade_no, user_id, amount_cents, status, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(tradeNo, session.userId, total, TRADE_STATUS.open, now);
      const insertBill = statement(
        db,
        'INSERT INTO trade_bills (trade_id, bill_id, bill_type, amount_cents) VALUES (?, ?, ?, ?)',
      );
      for (const bill of bills) {
        insertBill.run(lastInsertRowid, bill.billId, bill.billType, bill.amountCents);
      }
      return { tradeNo };
    })(),
});

const isZeroAmount = (value: string): boolean => /^0(\.0{1,2})?$/.test(value);

const tradePay = defineRoute({
  session: 'required',
  fields: {
    tradeNo: required('缺少订单号'),
    payAmount: required('缺少支付金额', [isAmount, '支付金额不正确']),
    balanceAmount: required('缺少余额支付金额', [isZeroAmount, '暂不支持余额支付']),
    payChannel: required('缺少支付方式'),
  },
  handle: context =>
    context.db.transaction(() => {
      const { fields, db, now } = context;
      if (fields.payChannel !== 'WxApp') throw ServiceError.of('badPayChannel');
      const trade = ownTrade(context, 'trade_no', fields.tradeNo);
      if (parseAmount(fields.payAmount) !== trade.amount_cents) {
        throw ServiceError.of('wrongPayAmount');
      }
      checkStillOwed(db, trade, now);
      const prepayId = `wx${randomBytes(15).toString('hex')}`;
      statement(db, 'UPDATE trades SET prepay_id = ? WHERE id = ?').run(prepayId, trade.id);
      const params = {
        partnerId: LOCAL_PARTNER_ID,
        prepayId,
        nonceStr: randomBytes(16).toString('hex'),
        timeStamp: String(Math.floor(now / 1000)),
        packageValue: 'Sign=WXPay',
      };
      // The local service holds no merchant key: its sign is a digest of the fields.
      const sign = createHash('sha256')
        .update(Object.values(params).join('&'))
        .digest('hex')
        .toUpperCase();
      return { wxPayParams: JSON.stringify({ ...params, sign }) };
    })(),
});

/** The open trade a simulated WeChat payment was prepared for: its amount, to show. */
const simOrder = defineRoute({
  session: 'required',
  fields: { prepayId: required('缺少预支付编号') },
  handle: context => {
    const trade = ownTrade(context, 'prepay_id', context.fields.prepayId);
    return { tradeNo: trade.trade_no, amount: formatAmount(trade.amount_cents) };
  },
});

/**
 * The simulated WeChat's "paid": settles the session user's open trade of the prepared payment
 * for the trade's own amount. A bill another trade paid meanwhile refuses it and changes nothing.
 */
const simSettle = defineRoute({
  session: 'required',
  fields: { prepayId: required('缺少预支付编号') },
  handle: context =>
    context.db.transaction(() => {
      const { fields, db, now } = context;
      const trade = ownTrade(context, 'prepay_id', fields.prepayId);
      const bills = checkStillOwed(db, trade, now);
      const markPaid = statement(db, 'INSERT INTO paid_bills (bill_id, trade_id) VALUES (?, ?)');
      for (const [bill, kind] of bills) {
        markPaid.run(bill.bill_id, trade.id);
        kind.settle({
          db,
          userId: trade.user_id,
          recordId: bill.bill_id,
          billType: bill.bill_type,
          now,
          tradeNo: trade.trade_no,
        });
      }
      statement(db, 'UPDATE trades SET status = ?, paid_at = ? WHERE id = ?').run(
        TRADE_STATUS.paid,
        now,
        trade.id,
      );
      return { tradeNo: trade.trade_no, amount: formatAmount(trade.amount_cents) };
    })(),
});

/** Paths of the local service's simulated WeChat; the app's own protocol has no such paths. */
export const SIM_PATHS = {
  order: 'sim/wechat/order.app',
  settle: 'sim/wechat/settle.app',
} as const;

export const payRoutes: RouteTable = {
  'pm-app/pay/confirmOrder.app': confirmOrder,
  'us-app/trade/tradePay.app': tradePay,
  [SIM_PATHS.order]: simOrder,
  [SIM_PATHS.settle]: simSettle,
};
