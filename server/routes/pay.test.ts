/*
 * Follows a repair fee through payment: an order is confirmed for a list of bills, a WeChat
 * payment is prepared for the resulting trade, and the simulated WeChat settles it by prepay id.
 * The helpers at the top run these steps in that order, and the tests then break one step at a
 * time or move the clock between them. Whether a fee counts as paid is read back from the list of
 * finished repairs, not from the payment answers. Each test starts its own service, and the seed
 * must hold finished repairs that are unpaid, paid, free of charge and unresolved.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { ClientSession } from '../testing/signed-form';
import { startTestService, type TestService } from '../testing/harness';
import { formatAmount, parseAmount } from './payables';

const CONFIRM = 'pm-app/pay/confirmOrder.app';
const TRADE_PAY = 'us-app/trade/tradePay.app';
const SETTLE = 'sim/wechat/settle.app';
const SIM_ORDER = 'sim/wechat/order.app';
const REPAIRS = 'pm-app/app/getRepairs.app';

/**
 * The part of a repair row that these tests need. The appId doubles as the bill id; paySts is 1
 * while the fee is unpaid and 2 once it is settled.
 */
interface RepairCard {
  appId: number;
  amount: string;
  paySts: number;
  result: string;
}

let service: TestService;
let member: ClientSession;

beforeEach(async () => {
  service = await startTestService();
  member = await service.login('13800000001');
});

afterEach(() => service.close());

/**
 * Reads one page of at most 20 rows, so a repair beyond that would not be found. The error code is
 * not asserted here; a refusal shows up when the rows are used.
 */
async function finishedRepairs(session = member): Promise<RepairCard[]> {
  const answer = await service.post(
    REPAIRS,
    { instSts: '3', page: '1', pageSize: '20' },
    { session },
  );
  return answer.result as RepairCard[];
}

/** The member's finished repair with an unpaid fee. */
async function unpaidRepair(session = member): Promise<RepairCard> {
  const rows = await finishedRepairs(session);
  // An unpaid status alone is not enough: repairs with a fee of 0.00 and unresolved ones are
  // refused as having nothing to pay, so they must be passed over here.
  const row = rows.find(r => r.paySts === 1 && r.amount !== '0.00' && r.result !== '未解决');
  if (!row) throw new Error('the seed has no unpaid repair fee');
  return row;
}

/**
 * Takes ids as numbers or as text and keeps their JSON type, which lets a test send either form.
 * Passing one id twice builds the duplicate case.
 */
const billList = (...ids: Array<number | string>) =>
  JSON.stringify(ids.map(billId => ({ billId, billType: 1 })));

/**
 * Hands back the raw answer without asserting success, because many tests expect a refusal.
 */
async function confirm(bills: string, payAmount: string, session = member) {
  return service.post(CONFIRM, { billList: bills, payAmount }, { session });
}

/**
 * Asks for the whole amount through WeChat, with nothing taken from a balance. Calling it again
 * for the same trade issues a new prepay id and retires the former one.
 */
async function prepare(tradeNo: string, payAmount: string, session = member) {
  return service.post(
    TRADE_PAY,
    { balanceAmount: '0', payAmount, payChannel: 'WxApp', tradeNo },
    { session },
  );
}

/** Confirms an order for the repair and prepares its WeChat payment; answers the prepay id. */
async function preparedPayment(repair: RepairCard, session = member) {
  // Each call confirms a new order, so calling twice for one repair gives two open trades for the
  // same bill. Success is asserted at both steps, which keeps a failed setup from looking like the
  // failure under test.
  const confirmed = await confirm(billList(repair.appId), repair.amount, session);
  expect(confirmed.errCode).toBe('10000');
  const { tradeNo } = confirmed.result as { tradeNo: string };
  const prepared = await prepare(tradeNo, repair.amount, session);
  expect(prepared.errCode).toBe('10000');
  // The WeChat parameters arrive as JSON text inside the answer and need a second parse.
  const params = JSON.parse((prepared.result as { wxPayParams: string }).wxPayParams);
  return { tradeNo, prepayId: params.prepayId as string, params };
}

/**
 * Checks the message and the null result but not the error code.
 */
const refused = (errDesc: string) => expect.objectContaining({ errDesc, result: null });

describe('amount texts', () => {
  // The accepted form is strict: exactly two decimals, no sign, no exponent and no needless
  // leading zero. Anything else gives undefined and not an exception, so callers have to tell
  // undefined from a valid 0.
  test.each([
    ['120.00', 12000],
    ['0.01', 1],
    ['0.00', 0],
    ['120', undefined],
    ['120.0', undefined],
    ['01.00', undefined],
    ['-1.00', undefined],
    ['1e2.00', undefined],
  ])('%s is %p cents', (text, cents) => {
    expect(parseAmount(text)).toBe(cents);
  });

  // The row with 5 guards the padding: cents below ten need a zero in front, or 5 would read as
  // 0.5.
  test.each([
    [12000, '120.00'],
    [5, '0.05'],
    [123456, '1234.56'],
  ])('%d cents read %s', (cents, text) => {
    expect(formatAmount(cents)).toBe(text);
  });
});

describe('order confirmation', () => {
  // Comparing the keys as an array also fixes their order, not just their presence.
  test('a trade number for the amount owed; the wx parameters hold the six fields', async () => {
    const repair = await unpaidRepair();
    const { tradeNo, params } = await preparedPayment(repair);
    expect(tradeNo).toMatch(/^\d{20}$/);
    expect(Object.keys(params)).toEqual([
      'partnerId',
      'prepayId',
      'nonceStr',
      'timeStamp',
      'packageValue',
      'sign',
    ]);
    // Applies to the time stamp too, which must be text and not a number.
    for (const value of Object.values(params)) expect(typeof value).toBe('string');
  });

  test('the bill id may come as the text of the number', async () => {
    const repair = await unpaidRepair();
    expect((await confirm(billList(String(repair.appId)), repair.amount)).errCode).toBe('10000');
  });

  // Each function gets the seeded repair and returns the bill list and the amount to send, so a
  // row spoils one thing and keeps the other valid. A malformed amount such as 120 is answered
  // like a wrong one. The first row needs a seeded fee other than 119.99.
  test.each([
    ['a wrong amount', (r: RepairCard) => [billList(r.appId), '119.99'], '支付金额不正确'],
    [
      'an amount not in two decimals',
      (r: RepairCard) => [billList(r.appId), '120'],
      '支付金额不正确',
    ],
    ['an unknown bill', (r: RepairCard) => [billList(99999), r.amount], '账单不存在'],
    ['a bill twice', (r: RepairCard) => [billList(r.appId, r.appId), r.amount], '账单信息不正确'],
    ['a list that is not JSON', (r: RepairCard) => ['[{billId:', r.amount], '账单信息不正确'],
    ['an empty list', (r: RepairCard) => ['[]', r.amount], '账单信息不正确'],
    [
      'a bill type outside 1 and 2',
      (r: RepairCard) => [JSON.stringify([{ billId: r.appId, billType: 3 }]), r.amount],
      '账单信息不正确',
    ],
  ])('refuses %s', async (_, order, errDesc) => {
    const repair = await unpaidRepair();
    const [bills, amount] = order(repair);
    expect(await confirm(bills, amount)).toEqual(refused(errDesc));
  });

  // The bill exists and the amount is right, so ownership is the only reason left to refuse it;
  // the message equals the one for an unknown bill.
  test('refuses a bill of another user, as if it did not exist', async () => {
    const repair = await unpaidRepair();
    const admin = await service.login('13800000000');
    expect(await confirm(billList(repair.appId), repair.amount, admin)).toEqual(
      refused('账单不存在'),
    );
  });

  // The predicates choose seeded repairs that unpaidRepair would skip. The amount sent is the one
  // listed, so the refusal comes from the state of the bill and not from a mismatch.
  test.each([
    ['a settled fee', (r: RepairCard) => r.paySts === 2, '该账单已支付'],
    ['an unresolved repair', (r: RepairCard) => r.result === '未解决', '该账单无需支付'],
    ['a fee of 0.00', (r: RepairCard) => r.amount === '0.00', '该账单无需支付'],
  ])('refuses %s', async (_, pick, errDesc) => {
    const repair = (await finishedRepairs()).find(pick);
    if (!repair) throw new Error('the seed lacks the case');
    expect(await confirm(billList(repair.appId), repair.amount)).toEqual(refused(errDesc));
  });

  test('refuses a repair that is not finished', async () => {
    const answer = await service.post(
      REPAIRS,
      { instSts: '2', page: '1', pageSize: '5' },
      { session: member },
    );
    const [handling] = answer.result as RepairCard[];
    // The amount is arbitrary here: the expected answer concerns the bill, not the sum.
    expect(await confirm(billList(handling.appId), '0.01')).toEqual(refused('该账单无需支付'));
  });
});

describe('trades not paid in time', () => {
  const MINUTE = 60_000;
  const CLOSED = refused('订单已超时关闭，请重新支付');

  // Covers both sides of the limit by moving the service's clock by hand. At 29 minutes the order
  // can still be read; one minute later, at exactly 30, it is closed, so the limit itself already
  // counts as too late. Preparing, reading and settling are all refused from then on, even with a
  // prepay id obtained in time.
  test('after 30 minutes a trade takes no payment and settles nothing; a new order pays the bill', async () => {
    const repair = await unpaidRepair();
    const stale = await preparedPayment(repair);
    service.clock.now += 29 * MINUTE;
    expect((await service.post(SIM_ORDER, stale, { session: member })).errCode).toBe('10000');
    service.clock.now += MINUTE;
    expect(await prepare(stale.tradeNo, repair.amount)).toEqual(CLOSED);
    expect(await service.post(SIM_ORDER, stale, { session: member })).toEqual(CLOSED);
    expect(await service.post(SETTLE, stale, { session: member })).toEqual(CLOSED);
    expect((await finishedRepairs()).find(r => r.appId === repair.appId)?.paySts).toBe(1);

    // Only the trade expires, not the bill, so a new order for the same repair goes through to
    // settlement.
    const fresh = await preparedPayment(repair);
    expect(fresh.tradeNo).not.toBe(stale.tradeNo);
    expect((await service.post(SETTLE, fresh, { session: member })).errCode).toBe('10000');
    expect((await finishedRepairs()).find(r => r.appId === repair.appId)?.paySts).toBe(2);
  });

  // Needs a service of its own, since expiry and housekeeping interval are given at the start, and
  // a database file, so that the stored trade can be read after the service has closed.
  test('the time is a setting; housekeeping closes the trades past it', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'tamo-trades-'));
    const dbFile = path.join(dir, 'tamo.sqlite');
    const quick = await startTestService({
      dbFile,
      settings: { tradeExpiryMs: 5 * MINUTE },
      limits: { purgeIntervalMs: 20 },
    });
    const session = await quick.login('13800000001');
    const rows = await quick.post(
      REPAIRS,
      { instSts: '3', page: '1', pageSize: '20' },
      { session },
    );
    const repair = (rows.result as RepairCard[]).find(
      r => r.paySts === 1 && r.amount !== '0.00' && r.result !== '未解决',
    );
    if (!repair) throw new Error('the seed has no unpaid repair fee');
    const confirmed = await quick.post(
      CONFIRM,
      { billList: billList(repair.appId), payAmount: repair.amount },
      { session },
    );
    const { tradeNo } = confirmed.result as { tradeNo: string };
    // Expiry follows the service's clock and is reached by this jump, exactly at the five minutes
    // configured.
    quick.clock.now += 5 * MINUTE;
    const payment = { balanceAmount: '0', payAmount: repair.amount, payChannel: 'WxApp', tradeNo };
    expect(await quick.post(TRADE_PAY, payment, { session })).toEqual(CLOSED);
    // Housekeeping runs on a real timer, which moving the clock does not trigger. Waiting 100 ms
    // leaves room for several runs at an interval of 20 ms.
    await new Promise(resolve => setTimeout(resolve, 100));
    // Closing first ends the service's use of the file before the test opens it read-only and
    // later deletes the directory.
    await quick.close();
    const store = new BetterSqlite3(dbFile, { readonly: true });
    // With pluck the query yields the bare column value and not a row object.
    const status = store
      .prepare('SELECT status FROM trades WHERE trade_no = ?')
      .pluck()
      .get(tradeNo);
    store.close();
    rmSync(dir, { recursive: true, force: true });
    // Asserted only after the directory is removed, so a wrong status does not leave temporary
    // files behind.
    expect(status).toBe(3);
  });
});

describe('payment and settlement', () => {
  // After settlement the refusals come from two levels: settling or preparing the same trade again
  // reports the order as paid, while confirming a new order for the repair reports the bill as
  // paid.
  test('a settled trade marks the repair fee paid; paying again is refused', async () => {
    const repair = await unpaidRepair();
    const { tradeNo, prepayId } = await preparedPayment(repair);

    expect((await service.post(SIM_ORDER, { prepayId }, { session: member })).result).toEqual({
      tradeNo,
      amount: repair.amount,
    });
    expect((await service.post(SETTLE, { prepayId }, { session: member })).errCode).toBe('10000');

    const after = (await finishedRepairs()).find(r => r.appId === repair.appId);
    expect(after).toMatchObject({ paySts: 2, amount: repair.amount });
    expect(await service.post(SETTLE, { prepayId }, { session: member })).toEqual(
      refused('订单已支付'),
    );
    expect(await prepare(tradeNo, repair.amount)).toEqual(refused('订单已支付'));
    expect(await confirm(billList(repair.appId), repair.amount)).toEqual(refused('该账单已支付'));
  });

  // The second trade was never settled itself, so its refusal names the bill and not the order.
  // Both preparing and settling have to look at the bill again, because it may have been paid
  // through another trade since the confirmation; otherwise the fee would be taken twice.
  test('of two open trades for one bill, the second is refused once the first is settled', async () => {
    const repair = await unpaidRepair();
    const first = await preparedPayment(repair);
    const second = await preparedPayment(repair);
    expect(first.tradeNo).not.toBe(second.tradeNo);

    expect((await service.post(SETTLE, first, { session: member })).errCode).toBe('10000');
    expect(await prepare(second.tradeNo, repair.amount)).toEqual(refused('该账单已支付'));
    expect(await service.post(SETTLE, { prepayId: second.prepayId }, { session: member })).toEqual(
      refused('该账单已支付'),
    );
  });

  // Confirming and preparing must not touch the bill; only settlement marks it paid.
  test('a confirmed trade that is never paid leaves the fee unpaid', async () => {
    const repair = await unpaidRepair();
    await preparedPayment(repair);
    expect((await finishedRepairs()).find(r => r.appId === repair.appId)?.paySts).toBe(1);
  });

  test("another user's trade is unknown to them and stays open", async () => {
    const repair = await unpaidRepair();
    const { tradeNo, prepayId } = await preparedPayment(repair);
    const admin = await service.login('13800000000');
    expect(await prepare(tradeNo, repair.amount, admin)).toEqual(refused('订单不存在'));
    expect(await service.post(SETTLE, { prepayId }, { session: admin })).toEqual(
      refused('订单不存在'),
    );
    // Read with the member's session, to show that the stranger's attempt did not settle the fee.
    expect((await finishedRepairs()).find(r => r.appId === repair.appId)?.paySts).toBe(1);
  });

  // Each row overrides one field of a valid request for a freshly confirmed trade, so the message
  // can be traced to that field.
  test.each([
    ['another amount', { payAmount: '1.00' }, '支付金额不正确'],
    ['a balance part', { balanceAmount: '1.00' }, '暂不支持余额支付'],
    ['another channel', { payChannel: 'AliApp' }, '不支持的支付方式'],
    ['an unknown trade number', { tradeNo: '1' }, '订单不存在'],
  ])('the payment request refuses %s', async (_, change, errDesc) => {
    const repair = await unpaidRepair();
    const confirmed = await confirm(billList(repair.appId), repair.amount);
    const { tradeNo } = confirmed.result as { tradeNo: string };
    const fields = {
      balanceAmount: '0',
      payAmount: repair.amount,
      payChannel: 'WxApp',
      tradeNo,
      ...change,
    };
    expect(await service.post(TRADE_PAY, fields, { session: member })).toEqual(refused(errDesc));
  });

  // Only the latest prepay id leads to the trade. The trade itself is still open, but the replaced
  // id no longer finds it, hence the answer for an unknown order and not for a paid or closed one.
  test('a prepay id replaced by a newer payment request settles nothing', async () => {
    const repair = await unpaidRepair();
    const { tradeNo, prepayId } = await preparedPayment(repair);
    expect((await prepare(tradeNo, repair.amount)).errCode).toBe('10000');
    expect(await service.post(SETTLE, { prepayId }, { session: member })).toEqual(
      refused('订单不存在'),
    );
  });
});
