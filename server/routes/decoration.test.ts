/*
 * Drives the decoration routes through a started test service, from the form fields to the listed
 * case. The helpers `cases` and `byStatus` read the state back through the list route, so a
 * refusal can be checked both by its message and by what stayed as it was. The tests lean on the
 * seed, which gives the main member one case in each of the statuses 1 to 7. The deposit tests
 * also pass through the payment routes, since a case becomes paid by settling a trade and not by a
 * decoration route.
 */
import type { ClientSession, FilePart } from '../testing/signed-form';
import { startTestService, type TestService } from '../testing/harness';

const DECLARE = 'pm-app/app/decoration.app';
const LIST = 'pm-app/app/getDecorations.app';
const ACCEPT = 'pm-app/app/decorationAccept.app';
const CONFIRM = 'pm-app/pay/confirmOrder.app';
const TRADE_PAY = 'us-app/trade/tradePay.app';
const SETTLE = 'sim/wechat/settle.app';

/**
 * Carries only the opening bytes of an image, which is enough for an upload to be accepted. The
 * photo test swaps `data` and keeps `type` and `name`, so the content is all that differs.
 */
const JPEG: FilePart = {
  data: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]),
  type: 'image/jpg',
  name: 'image.jpg',
};

interface Case {
  instId: number;
  appId: number;
  instSts: number;
  address: string;
  dcrtName: string;
  startDate: string;
  endDate: string;
  fees: Array<{ amount: string }>;
  acceptRst: string;
}

let service: TestService;
let member: ClientSession;
// A new service for each test keeps status changes apart: the deposit tests use up the one
// approved case, which other tests look for again.
beforeEach(async () => {
  service = await startTestService();
  member = await service.login('13800000001');
});
afterEach(() => service.close());

/**
 * The names are padded with spaces so that the first test can show them coming back trimmed.
 */
const declaration = () => ({
  dcrtName: ' 杭州新居装饰有限公司 ',
  startDate: '2026-04-01',
  endDate: '2026-03-20',
  principal: ' 李雨桐 ',
  tel: '13800000001',
});

/**
 * Reads page 1 at 50 rows, the largest page the route names, so counts taken from it are exact
 * only while a user has fewer cases than that. The rows keep the order of the route, newest first.
 */
async function cases(session = member): Promise<Case[]> {
  const answer = await service.post(LIST, { page: '1', pageSize: '50' }, { session });
  expect(answer.errCode).toBe('10000');
  return answer.result as Case[];
}

/**
 * Takes the newest case in the wanted status. It throws when there is none, so a changed seed
 * fails here with a clear message and not later on an undefined row.
 */
const byStatus = async (instSts: number, session = member) => {
  const found = (await cases(session)).find(row => row.instSts === instSts);
  if (!found) throw new Error(`the seed has no case in status ${instSts}`);
  return found;
};

/**
 * Pins the message and the null result but leaves `errCode` open.
 */
const refused = (errDesc: string) => expect.objectContaining({ errDesc, result: null });

describe('declaring decoration works', () => {
  test('a declaration with photos is listed first as declared, with its unit and no fee', async () => {
    const answer = await service.post(DECLARE, declaration(), {
      session: member,
      files: { designImg1: JPEG, designImg2: JPEG },
    });
    expect(answer.errCode).toBe('10000');
    const [first] = await cases();
    // The address is not among the posted fields; it comes from the company of the member. `appId`
    // repeats `instId`, because the case is paid under its own id.
    expect(first).toEqual({
      instId: expect.any(Number),
      appId: first.instId,
      instSts: 1,
      address: expect.stringContaining('文澜路'),
      dcrtName: '杭州新居装饰有限公司',
      startDate: '2026-04-01',
      endDate: '2026-03-20',
      fees: [],
      acceptRst: '',
    });
  });

  // Each row spoils one field of a valid declaration. `2026-02-30` has the right shape but is no
  // calendar day, and the end date `2026-04-01` is refused because it equals the start date.
  test.each([
    [{ dcrtName: '   ' }, '请填写装修公司'],
    [{ dcrtName: '装修#公司' }, '装修公司名字不得包含特殊字符'],
    [{ startDate: '' }, '请选择开始时间'],
    [{ endDate: '2026-02-30' }, '结束时间格式不正确'],
    [{ endDate: '2026-04-01' }, '开始结束时间不能相等'],
    [{ principal: 'x"; DROP TABLE users; --' }, '负责人姓名不得包含特殊字符'],
    [{ tel: '1380000000' }, '请填写正确的手机号'],
  ])('refused without a trace: %p', async (change, message) => {
    const before = (await cases()).length;
    const answer = await service.post(
      DECLARE,
      { ...declaration(), ...change },
      { session: member, files: { designImg1: JPEG } },
    );
    expect(answer).toEqual(refused(message));
    expect((await cases()).length).toBe(before);
  });

  test('photos are required and checked by their bytes', async () => {
    expect(await service.post(DECLARE, declaration(), { session: member })).toEqual(
      refused('请上传相关图片'),
    );
    // Name and type still claim an image, so a check that trusted them would let this through.
    const fake = { ...JPEG, data: Buffer.from('<svg onload="alert(1)"/>') };
    const answer = await service.post(DECLARE, declaration(), {
      session: member,
      files: { designImg1: fake },
    });
    expect(answer.errCode).not.toBe('10000');
  });

  test('a user without a company cannot declare', async () => {
    // This account belongs to no company, so there is no address to declare for.
    const outsider = await service.login('13800000003');
    const answer = await service.post(DECLARE, declaration(), {
      session: outsider,
      files: { designImg1: JPEG },
    });
    expect(answer).toEqual(refused('您尚未成为企业成员，无法使用该服务'));
  });
});

describe('the list of cases', () => {
  test('every status is seeded, newest first; only the approved and later ones carry fees', async () => {
    const rows = await cases();
    expect(rows.map(row => row.instSts)).toEqual([6, 1, 2, 3, 4, 5, 7]);
    expect(rows[0].fees).toEqual([{ amount: '5000.00' }, { amount: '2000.00' }]);
    expect(rows.find(row => row.instSts === 4)?.acceptRst).not.toBe('');
  });

  test('pages of two, then a short last page', async () => {
    const page = async (n: number) =>
      (await service.post(LIST, { page: String(n), pageSize: '2' }, { session: member }))
        .result as Case[];
    expect((await page(1)).length).toBe(2);
    // Seven seeded cases in pages of two give 2, 2, 2 and 1. Page 5 starts after row 8 and answers
    // with an empty list, not an error.
    expect((await page(4)).length).toBe(1);
    expect(await page(5)).toEqual([]);
  });

  test("another user's cases are not listed", async () => {
    const admin = await service.login('13800000000');
    const mine = new Set((await cases()).map(row => row.instId));
    expect((await cases(admin)).some(row => mine.has(row.instId))).toBe(false);
  });
});

describe('acceptance requests', () => {
  // Status 2 is paid and 4 is a failed acceptance; both lead to 3.
  test.each([2, 4])('from status %p the case waits for acceptance', async instSts => {
    const row = await byStatus(instSts);
    expect(
      (await service.post(ACCEPT, { instId: String(row.instId) }, { session: member })).errCode,
    ).toBe('10000');
    expect((await cases()).find(r => r.instId === row.instId)?.instSts).toBe(3);
  });

  // Status 3 is in this list too, so asking a second time while a request is waiting is refused.
  test.each([1, 3, 5, 6, 7])('refused in status %p, nothing changes', async instSts => {
    const row = await byStatus(instSts);
    expect(await service.post(ACCEPT, { instId: String(row.instId) }, { session: member })).toEqual(
      refused('当前状态不能申请验收'),
    );
    expect((await cases()).find(r => r.instId === row.instId)?.instSts).toBe(instSts);
  });

  test("another user's case is refused and unchanged", async () => {
    const row = await byStatus(2);
    const admin = await service.login('13800000000');
    // The message is that of an unknown case, so the answer does not tell a stranger that the id
    // exists.
    expect(await service.post(ACCEPT, { instId: String(row.instId) }, { session: admin })).toEqual(
      refused('装修申报不存在'),
    );
    expect((await byStatus(2)).instId).toBe(row.instId);
  });
});

describe('the deposit', () => {
  const bill = (id: number) => JSON.stringify([{ billId: id, billType: 1 }]);

  // Walks the whole payment: confirm the bill to get a trade number, prepare the payment for the
  // full amount, then settle it by its prepay id. A refusal at the first step is returned as it
  // is, which lets the tests compare it directly.
  async function pay(row: Case, amount: string, session = member) {
    const confirmed = await service.post(
      CONFIRM,
      { billList: bill(row.appId), payAmount: amount },
      { session },
    );
    if (confirmed.errCode !== '10000') return confirmed;
    const { tradeNo } = confirmed.result as { tradeNo: string };
    const prepared = await service.post(
      TRADE_PAY,
      { balanceAmount: '0', payAmount: amount, payChannel: 'WxApp', tradeNo },
      { session },
    );
    // `wxPayParams` is JSON text inside the JSON answer, so it needs a parse of its own.
    const { prepayId } = JSON.parse((prepared.result as { wxPayParams: string }).wxPayParams);
    return service.post(SETTLE, { prepayId }, { session });
  }

  test('paying the first fee moves an approved case to paid, once', async () => {
    const row = await byStatus(6);
    expect((await pay(row, '5000.00')).errCode).toBe('10000');
    const after = (await cases()).filter(r => r.instId === row.instId);
    expect(after).toEqual([expect.objectContaining({ instSts: 2 })]);
    // The case now has status 2, yet the answer is "already paid" and not "nothing to pay", which
    // holds only while the paid check comes before the status check.
    expect(await pay(row, '5000.00')).toEqual(refused('该账单已支付'));
  });

  test('the amount must be the first fee; a case without a fee cannot be paid', async () => {
    const approved = await byStatus(6);
    // 7000.00 is the sum of the seeded fees, 5000.00 and 2000.00; only the first of them is owed
    // as the deposit.
    expect(await pay(approved, '7000.00')).toEqual(refused('支付金额不正确'));
    expect(await pay(await byStatus(1), '0.01')).toEqual(refused('该账单无需支付'));
  });

  test("another user's deposit is refused and stays unpaid", async () => {
    const row = await byStatus(6);
    const admin = await service.login('13800000000');
    expect(await pay(row, '5000.00', admin)).toEqual(refused('账单不存在'));
    // Finding the same case still in status 6 shows that the refused payment did not move it.
    expect((await byStatus(6)).instId).toBe(row.instId);
  });
});
