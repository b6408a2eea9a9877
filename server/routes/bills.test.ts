/*
 * Tests the fee, payment, wallet and invoice requests by posting them to a test service. Each test
 * gets a newly started service and two logged-in sessions, member and admin, held in shared
 * variables that the helpers read when they are called. Amounts are mostly not written down: a
 * test reads what the service answers, acts on it, and compares later answers with the earlier
 * ones. Paying runs through three requests in a fixed order, wrapped in one helper, and the tests
 * then follow the payment into the bill details, the wallet and the invoice table.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { ClientSession } from '../testing/signed-form';
import { startTestService, type TestService } from '../testing/harness';

const UNPAID = 'pm-app/fee/getUnpaidFee.app';
const PAID = 'pm-app/fee/getPaidFee.app';
const DETAIL = 'pm-app/fee/getFeeDetail.app';
const BALANCE = 'us-app/accountBalance/getAccountBalance.app';
/**
 * Has no ".app" ending, unlike the other paths; the wallet tests check that the path with the
 * ending is not accepted.
 */
const WALLET = 'us-app/accountBalance/findAccountBalances';
const TRADE = 'us-app/accountBalance/getTradeInfo.app';
const INVOICE = 'pm-app/invoice/paymentInvoice.app';
const CONFIRM = 'pm-app/pay/confirmOrder.app';
const TRADE_PAY = 'us-app/trade/tradePay.app';
const SETTLE = 'sim/wechat/settle.app';

interface UnpaidBill {
  bizId: number;
  feeType: string;
  /**
   * Decides the billType an order must carry: '-' goes with 1, '+' and '*' with 2.
   */
  flag: string;
  month: number;
  feeStartDate: string;
  feeEndDate: string;
  amount: string;
}
interface UnpaidPage {
  totalAmount: string;
  /**
   * JSON text, not an array, in the form an order takes, so it can be sent back as it came.
   */
  billList: string;
  feeItem: UnpaidBill[];
}
interface PaidBill {
  feeType: string;
  payTime: string;
  amount: string;
  bizId: number;
  flag: string;
  /**
   * The payment that settled the bill, equal to payId in the wallet. Bills paid together share it,
   * so it does not identify a single bill.
   */
  paymentId: number;
}
interface PaidPage {
  totalAmount: string;
  feeRecord: PaidBill[];
}
interface WalletRecord {
  busiName: string;
  payTime: string;
  amount: string;
  payType: number;
  payId: number;
  /**
   * The key for asking a trade's details, while invoices are requested by payId.
   */
  payNo: string;
}

/**
 * Replaced before each test. The invoice test that needs a database file also swaps the service
 * midway.
 */
let service: TestService;
let member: ClientSession;
let admin: ClientSession;

beforeEach(async () => {
  service = await startTestService();
  member = await service.login('13800000001');
  admin = await service.login('13800000000');
});
// Closes whatever service the variable holds by then, so a test that closes its own must put a
// running one back.
afterEach(() => service.close());

/**
 * Checks the message and the null result but leaves errCode open.
 */
const refused = (errDesc: string) => expect.objectContaining({ errDesc, result: null });
/**
 * Turns '12.34' into 1234 by dropping the dot, so sums are exact integers. It relies on two
 * decimals: '12.3' would become 123.
 */
const cents = (amount: string) => Number(amount.replace('.', ''));

/**
 * The default session is read at each call, so it is the current member even after a new login.
 * The type T is only asserted; nothing checks the shape of the result.
 */
async function ok<T>(path: string, fields: Record<string, string>, session = member): Promise<T> {
  const answer = await service.post(path, fields, { session });
  expect(answer).toMatchObject({ errCode: '10000' });
  return answer.result as T;
}

/**
 * Two bills a page, so that a short list already spans several pages.
 */
const unpaidPage = (page: number, session = member) =>
  ok<UnpaidPage>(UNPAID, { page: String(page), pageSize: '2' }, session);

async function allUnpaid(session = member): Promise<UnpaidBill[]> {
  const rows: UnpaidBill[] = [];
  for (let page = 1; ; page += 1) {
    const { feeItem } = await unpaidPage(page, session);
    rows.push(...feeItem);
    // A page that isn't full is the last. Five bills come as 2, 2 and 1; four come as 2, 2 and an
    // empty page, which ends the loop.
    if (feeItem.length < 2) return rows;
  }
}

/**
 * Defaults to March 2026 with '0' for both category fields; a test passes only the fields it
 * changes.
 */
const paidPage = (fields: Partial<Record<string, string>> = {}, session = member) =>
  ok<PaidPage>(
    PAID,
    { billTime: '2026-03', busiType: '0', feeType: '0', page: '1', pageSize: '8', ...fields },
    session,
  );

/** Pays an order through the simulated WeChat, as the browser does; answers the trade number. */
async function pay(billList: string, payAmount: string, session = member): Promise<string> {
  // Each step needs the one before: the order gives the trade number, the trade gives the prepay
  // id, and settling that id completes the payment.
  const { tradeNo } = await ok<{ tradeNo: string }>(CONFIRM, { billList, payAmount }, session);
  const { wxPayParams } = await ok<{ wxPayParams: string }>(
    TRADE_PAY,
    { balanceAmount: '0', payAmount, payChannel: 'WxApp', tradeNo },
    session,
  );
  // wxPayParams is itself JSON text, so it is parsed to get at the id.
  await ok(SETTLE, { prepayId: JSON.parse(wxPayParams).prepayId }, session);
  return tradeNo;
}

/**
 * The type follows from the flag unless a test passes one, which is how the wrong type is sent
 * below.
 */
const oneBill = (bill: UnpaidBill, billType = bill.flag === '-' ? 1 : 2) =>
  JSON.stringify([{ billId: bill.bizId, billType }]);

describe('bills to pay', () => {
  test('the total and billList cover every unpaid bill of the company on every page', async () => {
    const first = await unpaidPage(1);
    const bills = await allUnpaid();
    // With two bills or fewer the first page would hold them all, and the checks on totals would
    // prove nothing about paging.
    expect(bills.length).toBeGreaterThan(2);
    expect(first.feeItem).toEqual(bills.slice(0, 2));
    expect(cents(first.totalAmount)).toBe(bills.reduce((sum, b) => sum + cents(b.amount), 0));
    // Compared as exact text, so key order, bill order and the absence of spaces all count.
    expect(first.billList).toBe(
      `[${bills.map(b => `{"billId":${b.bizId},"billType":${b.flag === '-' ? 1 : 2}}`).join(',')}]`,
    );
    // Makes sure that each flag occurs, so the mapping to billType above is tested for all three.
    expect(new Set(bills.map(b => b.flag))).toEqual(new Set(['-', '+', '*']));
    for (const bill of bills) {
      expect(bill.amount).toMatch(/^\d+\.\d{2}$/);
      // Compared as text, which follows the calendar as long as dates are written year first with
      // padded digits.
      expect(bill.feeStartDate <= bill.feeEndDate).toBe(true);
    }
    // Every page answers the same total and list, so the later page replaces them unchanged.
    const second = await unpaidPage(2);
    expect([second.totalAmount, second.billList]).toEqual([first.totalAmount, first.billList]);
  });

  test('a user outside any company has nothing to pay', async () => {
    const newcomer = await service.login('13800000003');
    expect(await unpaidPage(1, newcomer)).toEqual({
      totalAmount: '0.00',
      billList: '[]',
      feeItem: [],
    });
  });

  test('one bill, then all the rest, paid through WeChat: the total falls to 0.00', async () => {
    const [bill] = await allUnpaid();
    // Read before paying; the fall in the total is measured against it.
    const before = await unpaidPage(1);
    await pay(oneBill(bill), bill.amount);
    const after = await unpaidPage(1);
    expect(cents(after.totalAmount)).toBe(cents(before.totalAmount) - cents(bill.amount));
    expect((await allUnpaid()).map(b => b.bizId)).not.toContain(bill.bizId);

    // Sends the service's own list and total back untouched, so the two must agree with what the
    // order check computes.
    await pay(after.billList, after.totalAmount);
    expect(await unpaidPage(1)).toEqual({ totalAmount: '0.00', billList: '[]', feeItem: [] });
    // The paid bills show in this month's records and the two payments in the wallet.
    const wallet = await ok<WalletRecord[]>(WALLET, {
      inputTime: '2026-03',
      page: '1',
      pageSize: '8',
    });
    // Newest first: the second payment, for all the rest, leads and the single bill follows. The
    // slice leaves out payments that were there before the test.
    expect(wallet.slice(0, 2).map(r => r.amount)).toEqual([after.totalAmount, bill.amount]);
  });

  // The orders are functions because the bills are known only once the service runs. Each builds a
  // list and an amount with just one of them wrong.
  test.each([
    [
      'the bill type its flag does not give',
      (b: UnpaidBill) => [oneBill(b, b.flag === '-' ? 2 : 1), b.amount],
      '该账单无需支付',
    ],
    [
      'an amount other than what is owed',
      (b: UnpaidBill) => [oneBill(b), '0.01'],
      '支付金额不正确',
    ],
  ])('an order with %s is refused', async (_, order, errDesc) => {
    const [bill] = await allUnpaid();
    const [billList, payAmount] = order(bill);
    expect(await service.post(CONFIRM, { billList, payAmount }, { session: member })).toEqual(
      refused(errDesc),
    );
  });

  test("another company's bill cannot be ordered, seen or detailed", async () => {
    const newcomer = await service.login('13800000005');
    const theirs = await allUnpaid(newcomer);
    const ours = await allUnpaid();
    // A bill the other user sees and the member does not. If there is none, the unused-looking
    // number 99999 takes its place, and the same refusal is expected.
    const foreign = theirs.find(b => !ours.some(o => o.bizId === b.bizId));
    const bill = foreign ?? { bizId: 99999, flag: '-', amount: '1.00' };
    expect(
      await service.post(
        CONFIRM,
        { billList: oneBill(bill as UnpaidBill), payAmount: bill.amount },
        { session: member },
      ),
    ).toEqual(refused('账单不存在'));
    // The detail request gives the same message as the order, so neither shows whether the bill
    // exists elsewhere.
    expect(
      await service.post(
        DETAIL,
        { bizId: String(bill.bizId), flag: bill.flag },
        { session: member },
      ),
    ).toEqual(refused('账单不存在'));
  });
});

describe('bill details and records', () => {
  test('a metered bill has its period and readings; a fixed fee none; status follows payment', async () => {
    const bills = await allUnpaid();
    // The casts rely on the member having both a '+' and a '-' bill unpaid.
    const metered = bills.find(b => b.flag === '+') as UnpaidBill;
    const fixed = bills.find(b => b.flag === '-') as UnpaidBill;
    const detail = await ok<Record<string, unknown>>(DETAIL, {
      bizId: String(metered.bizId),
      flag: '+',
    });
    expect(detail).toMatchObject({
      feeType: metered.feeType,
      month: metered.month,
      feeAmount: metered.amount,
      feeStatus: '未缴费',
      comName: '杭州澜图信息技术有限公司',
      billStartDate: metered.feeStartDate,
      billEndDate: metered.feeEndDate,
      payTime: '',
    });
    expect(detail.lastData).not.toBe('');
    await pay(oneBill(fixed), fixed.amount);
    // payTime is the day of payment, so this date depends on the clock the test service runs with.
    // The period and readings are empty strings, not missing fields.
    expect(await ok(DETAIL, { bizId: String(fixed.bizId), flag: '-' })).toMatchObject({
      feeStatus: '已结清',
      payTime: '2026-03-15',
      billStartDate: '',
      lastData: '',
      newData: '',
    });
  });

  test('the records of a month: the bills this user paid, newest first, with their total', async () => {
    const page = await paidPage({ billTime: '2026-01' });
    expect(page.feeRecord.length).toBeGreaterThan(1);
    expect(cents(page.totalAmount)).toBe(page.feeRecord.reduce((s, r) => s + cents(r.amount), 0));
    const times = page.feeRecord.map(r => r.payTime);
    // Sorts a copy, because sort and reverse change the array in place and the comparison would
    // otherwise be with itself.
    expect([...times].sort().reverse()).toEqual(times);
    // The same month is empty for the admin: records belong to the user who paid.
    expect(await paidPage({ billTime: '2026-01' }, admin)).toEqual({
      totalAmount: '0.00',
      feeRecord: [],
    });
    expect(await paidPage({ billTime: '2019-01' })).toEqual({ totalAmount: '0.00', feeRecord: [] });
  });

  // The two codes select a category together. The names are those allowed, not those that must all
  // turn up: the last row passes with any of its four.
  test.each([
    ['1101', '1', ['水费']],
    ['1102', '1', ['电费']],
    ['1104', '1', ['物业费']],
    ['0', '99', ['燃气费', '访客登记', '出门受理单', '资源申请']],
  ])('category busiType %s feeType %s keeps only its bills', async (busiType, feeType, names) => {
    // Two months are joined so that a category needs a bill in only one of them.
    const all = [
      ...(await paidPage({ billTime: '2026-01', busiType, feeType })).feeRecord,
      ...(await paidPage({ billTime: '2025-12', busiType, feeType })).feeRecord,
    ];
    // Without this, an empty answer would pass the loop below unnoticed.
    expect(all.length).toBeGreaterThan(0);
    for (const record of all) expect(names).toContain(record.feeType);
  });

  // Type '1104' is accepted with feeType '1' above but refused with '99', so the pair is checked,
  // not each code alone. A month needs two digits and must exist: both '2026-3' and '2026-13'
  // fail.
  test.each([
    [{ busiType: '1104', feeType: '99' }, '账单分类不正确'],
    [{ busiType: '7', feeType: '1' }, '账单分类不正确'],
    [{ billTime: '2026-3' }, '账单月份不正确'],
    [{ billTime: '2026-13' }, '账单月份不正确'],
  ])('records asked with %p are refused', async (fields, errDesc) => {
    const answer = await service.post(
      PAID,
      { billTime: '2026-03', busiType: '0', feeType: '0', page: '1', pageSize: '8', ...fields },
      { session: member },
    );
    expect(answer).toEqual(refused(errDesc));
  });
});

describe('wallet', () => {
  test('the balance record: nothing for a user who never paid; else this month and all', async () => {
    // A user without payments gets null instead of a record of zeros.
    expect(await ok(BALANCE, {}, admin)).toBeNull();
    const balance = await ok<Record<string, string>>(BALANCE, {});
    const [bill] = await allUnpaid();
    await pay(oneBill(bill), bill.amount);
    const after = await ok<Record<string, string>>(BALANCE, {});
    expect(after.balance).toBe('0.00');
    // Both sums are compared with their values before the payment, since the member has paid
    // earlier bills. The month's sum and the overall sum must rise by the same amount.
    expect(cents(after.monetary)).toBe(cents(balance.monetary) + cents(bill.amount));
    expect(cents(after.allMonetary)).toBe(cents(balance.allMonetary) + cents(bill.amount));
  });

  test('the list is the user’s payments of the month; its path has no ".app"', async () => {
    const march = await ok<WalletRecord[]>(WALLET, {
      inputTime: '2026-03',
      page: '1',
      pageSize: '8',
    });
    expect(march.length).toBeGreaterThan(0);
    for (const record of march) {
      expect(record.payTime.startsWith('2026-03')).toBe(true);
      expect(record.payType).toBe(1);
    }
    const joint = await ok<WalletRecord[]>(WALLET, {
      inputTime: '2025-12',
      page: '1',
      pageSize: '8',
    });
    // A payment for several bills is one wallet record, named after one fee with the number of
    // items: here the gas fee and 4 items in all.
    expect(joint.map(r => r.busiName)).toContain('燃气费等4项');
    expect(await ok(WALLET, { inputTime: '2026-03', page: '1', pageSize: '8' }, admin)).toEqual([]);
    expect(
      await service.post(
        `${WALLET}.app`,
        { inputTime: '2026-03', page: '1', pageSize: '8' },
        { session: member },
      ),
    ).toMatchObject({ errCode: '10003' });
  });

  test("a trade's details for its own user only", async () => {
    const [record] = await ok<WalletRecord[]>(WALLET, {
      inputTime: '2026-03',
      page: '1',
      pageSize: '8',
    });
    // The wallet record and the trade must tell the same story; month is the plain number 3, not
    // '2026-03'.
    expect(await ok(TRADE, { payNo: record.payNo })).toMatchObject({
      feeType: record.busiName,
      feeAmount: record.amount,
      feeStatus: '已结清',
      month: 3,
      payMoneyTime: record.payTime,
    });
    // The admin is told that the payment doesn't exist, not that it belongs to someone else.
    expect(await service.post(TRADE, { payNo: record.payNo }, { session: admin })).toEqual(
      refused('支付记录不存在'),
    );
  });
});

describe('invoice requests', () => {
  // A valid request apart from the payment and amount passed in. The spaces around comName and the
  // text 'null' as bankName are deliberate inputs: the storage test expects the first trimmed and
  // the second kept as text.
  const request = (payId: number | string, amount: string) => ({
    address: '杭州市西湖区文澜路188号',
    amount,
    bankAccount: '6222021202012345678',
    bankName: 'null',
    comName: ' 杭州澜图信息技术有限公司 ',
    creditCode: '91330106MA2B1C2D3E',
    payId: String(payId),
    remarks: '三月水费',
  });
  test('a settled payment of the user is invoiced for its own amount and stored', async () => {
    // The service from the setup is given up for one with a database file, which the test can open
    // itself to read the stored row.
    await service.close();
    const folder = mkdtempSync(path.join(tmpdir(), 'tamo-bills-'));
    const dbFile = path.join(folder, 'tamo.sqlite');
    try {
      service = await startTestService({ dbFile });
      // The earlier session belongs to the closed service, so the member logs in again.
      member = await service.login('13800000001');
      const [single] = (await paidPage()).feeRecord;
      expect(await ok(INVOICE, request(single.paymentId, single.amount))).toBeNull();
      // Sent after the accepted request, so the single row expected below also shows that a
      // refused request stores nothing.
      expect(
        await service.post(INVOICE, request(single.paymentId, '0.01'), { session: member }),
      ).toEqual(refused('发票金额与支付金额不符'));
      // A second, read-only connection beside the running service's own; it cannot change what it
      // checks.
      const db = new Database(dbFile, { readonly: true });
      try {
        expect(
          db
            .prepare(
              `SELECT trade_id, amount_cents, com_name, credit_code, bank_name, bank_account,
                 address, remarks FROM payment_invoices`,
            )
            .all(),
        ).toEqual([
          {
            trade_id: single.paymentId,
            amount_cents: cents(single.amount),
            com_name: '杭州澜图信息技术有限公司',
            credit_code: '91330106MA2B1C2D3E',
            bank_name: 'null',
            bank_account: '6222021202012345678',
            address: '杭州市西湖区文澜路188号',
            remarks: '三月水费',
          },
        ]);
      } finally {
        db.close();
      }
    } finally {
      // The service is closed before its folder is removed, since it holds the database file open.
      await service.close();
      rmSync(folder, { recursive: true, force: true });
      // Gives the common cleanup a running service to close.
      service = await startTestService();
    }
  });

  // Each row starts from a valid request and spoils one field, so the message can only come from
  // that field. The tax number differs just in its lower-case letters.
  test.each([
    ['another amount', (r: PaidBill) => request(r.paymentId, '0.01'), '发票金额与支付金额不符'],
    ['an unknown payment', (r: PaidBill) => request(99999, r.amount), '支付记录不存在'],
    [
      'a bad tax number',
      (r: PaidBill) => ({ ...request(r.paymentId, r.amount), creditCode: '91330106ma2b1c2d3e' }),
      '请填写正确的税号',
    ],
    [
      'a title with marks outside the free-text rule',
      (r: PaidBill) => ({ ...request(r.paymentId, r.amount), comName: '澜图#' }),
      '发票抬头不得包含特殊字符',
    ],
  ])('a request with %s is refused', async (_, fields, errDesc) => {
    const [single] = (await paidPage()).feeRecord;
    expect(await service.post(INVOICE, fields(single), { session: member })).toEqual(
      refused(errDesc),
    );
  });

  test("another user's payment is refused as unknown", async () => {
    const [single] = (await paidPage()).feeRecord;
    // Number and amount are both right here; only the session differs, and the answer is the same
    // as for a number that doesn't exist.
    expect(
      await service.post(INVOICE, request(single.paymentId, single.amount), { session: admin }),
    ).toEqual(refused('支付记录不存在'));
  });

  test('a bill paid together with others is invoiced as that payment, from the wallet', async () => {
    const [part] = (await paidPage({ billTime: '2026-01', busiType: '1101', feeType: '1' }))
      .feeRecord;
    // Here paymentId names the whole payment while the amount is that of one bill in it. The
    // refusal points to the wallet instead of reporting a wrong amount.
    expect(
      await service.post(INVOICE, request(part.paymentId, part.amount), { session: member }),
    ).toEqual(refused('该账单与其他账单一同支付，请在我的钱包中按该笔支付申请发票'));
    const wallet = await ok<WalletRecord[]>(WALLET, {
      inputTime: '2026-01',
      page: '1',
      pageSize: '8',
    });
    // The wallet holds the same payment under payId with its full amount, and that pair is
    // accepted.
    const joint = wallet.find(r => r.payId === part.paymentId) as WalletRecord;
    expect(await ok(INVOICE, request(joint.payId, joint.amount))).toBeNull();
  });
});
