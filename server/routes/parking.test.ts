/*
 * Drives the parking routes end to end over a service that is started before each test and closed
 * after it, with one seeded member logged in. State is set up and read back through the routes
 * themselves: a test applies, pays or renews, then fetches the list again and compares rows.
 * Paying takes three posts in a fixed order (confirm, trade pay, settle), each using an id from
 * the one before. The cases lean on the seed, which must hold spaces in statuses 1 to 6 for this
 * member. Time comes from the service's clock, not from the machine.
 */
import type { ClientSession } from '../testing/signed-form';
import { startTestService, type TestService } from '../testing/harness';
import { addMonths, formatDateTime } from '../time';

const APPLY = 'pm-app/app/parking.app';
const FEE_RULE = 'pm-app/app/getFeeRule.app';
const LIST = 'pm-app/park/getParking.app';
const RENEW = 'pm-app/app/renewAppParking.app';
const CONFIRM = 'pm-app/pay/confirmOrder.app';
const TRADE_PAY = 'us-app/trade/tradePay.app';
const SETTLE = 'sim/wechat/settle.app';

interface Space {
  id: number;
  appId: number;
  appTime: string;
  instSts: number;
  parkingNo: string;
  area: string;
  cardNo: string;
  upDate: string;
  downDate: string;
  amount: string;
  appRst: string;
  feeSts: number;
}

let service: TestService;
let member: ClientSession;
beforeEach(async () => {
  service = await startTestService();
  member = await service.login('13800000001');
});
afterEach(() => service.close());

/**
 * Asks for a single page of 50, the largest the route is set up for, so counts taken from the
 * length hold only while the user has no more than 50 spaces.
 */
async function spaces(session = member): Promise<Space[]> {
  const answer = await service.post(LIST, { page: '1', pageSize: '50' }, { session });
  expect(answer.errCode).toBe('10000');
  return answer.result as Space[];
}

/**
 * Searches the default member's list only and returns the newest match. Throwing on no match
 * reports a seed that lacks the case by name, instead of letting a test fail later on undefined.
 */
async function find(test: (space: Space) => boolean): Promise<Space> {
  const found = (await spaces()).find(test);
  if (!found) throw new Error('the seed has no such space');
  return found;
}

/**
 * Matches on the message and the null result and leaves errCode open, so a test that cares about
 * the code has to spell out the whole answer, as HELD does.
 */
const refused = (errDesc: string) => expect.objectContaining({ errDesc, result: null });

/**
 * Returns a refused confirmation as it is, so that tests can assert the reason; the later two
 * steps are expected to succeed. The space passed in is a snapshot: after a renewal it still names
 * the old bill, so fetch it again before paying.
 */
async function pay(space: Space, session = member) {
  // The bill is identified by appId, not by the space's id, and parking bills are payable under
  // bill type 1 only.
  const billList = JSON.stringify([{ billId: space.appId, billType: 1 }]);
  const confirmed = await service.post(CONFIRM, { billList, payAmount: space.amount }, { session });
  if (confirmed.errCode !== '10000') return confirmed;
  const { tradeNo } = confirmed.result as { tradeNo: string };
  const prepared = await service.post(
    TRADE_PAY,
    { balanceAmount: '0', payAmount: space.amount, payChannel: 'WxApp', tradeNo },
    { session },
  );
  const { prepayId } = JSON.parse((prepared.result as { wxPayParams: string }).wxPayParams);
  return service.post(SETTLE, { prepayId }, { session });
}

describe('fee rules', () => {
  // The prices belong to the seeded fee rules of the park that the member's company is assigned
  // to; 300.00 is stored as 30000 cents.
  test.each([
    ['1', '300.00'],
    ['2', '500.00'],
    ['3', '800.00'],
  ])('vehicle type %s costs %s a month', async (thinBizType, price) => {
    const answer = await service.post(
      FEE_RULE,
      { thinBizType, type: 'PARKING' },
      { session: member },
    );
    expect(answer.result).toEqual({ price, feeUnit: '月' });
  });

  test.each([
    [{ thinBizType: '4', type: 'PARKING' }, '车辆类型不正确'],
    [{ thinBizType: '1', type: 'ROOM' }, '费用类型不正确'],
  ])('refused: %p', async (fields, message) => {
    expect(await service.post(FEE_RULE, fields, { session: member })).toEqual(refused(message));
  });
});

describe('applications', () => {
  // Type 2 is sent, so the amount must be the 500.00 of the fee rules above. The plate has eight
  // characters, one more than the plates in the refusal cases below that only differ by case or a
  // space.
  test("an application answers its id and is listed first, waiting, at its type's fee", async () => {
    const answer = await service.post(
      APPLY,
      { cardNo: '沪AD12345', remarks: '  靠近电梯  ', type: '2' },
      { session: member },
    );
    expect(answer.errCode).toBe('10000');
    const [first] = await spaces();
    expect(answer.result).toBe(first.id);
    expect(first).toEqual(
      expect.objectContaining({
        instSts: 1,
        cardNo: '沪AD12345',
        amount: '500.00',
        parkingNo: '',
        upDate: '',
        feeSts: 0,
        appTime: formatDateTime(service.clock.now),
      }),
    );
    // The bill and its amount exist from the moment of applying, but the space has status 1 and
    // not 3, so the confirmation is already refused.
    expect(await pay(first)).toEqual(refused('该账单无需支付'));
  });

  // Each row overrides one field of an otherwise valid application. The plate with a trailing
  // space shows that plates are checked as sent, without trimming; 401 characters is one past the
  // limit for remarks; an empty type gets the message for a missing value, not the one for a wrong
  // value.
  test.each([
    [{ cardNo: '沪A1234' }, '请输入正确的车牌号'],
    [{ cardNo: '沪a12345' }, '请输入正确的车牌号'],
    [{ cardNo: '沪A12345 ' }, '请输入正确的车牌号'],
    [{ type: '' }, '请选择车辆类型'],
    [{ remarks: '长'.repeat(401) }, '备注不得超过400字'],
  ])('refused without a trace: %p', async (change, message) => {
    const before = (await spaces()).length;
    const answer = await service.post(
      APPLY,
      { cardNo: '沪A12345', remarks: '', type: '1', ...change },
      { session: member },
    );
    expect(answer).toEqual(refused(message));
    expect((await spaces()).length).toBe(before);
  });
});

describe('one standing application a plate', () => {
  const apply = (cardNo: string, session = member) =>
    service.post(APPLY, { cardNo, remarks: '', type: '1' }, { session });
  // Compared in full, errCode included, so this refusal cannot be confused with another one.
  const HELD = {
    errCode: '10293',
    errDesc: '该车牌已有待审核或已通过的停车申请',
    result: null,
  };

  // Which of the three wins does not matter, so the answers are counted and not compared by
  // position. The final count shows that the two refused requests left no row behind.
  test('of three applications sent at once for one plate, one is taken', async () => {
    const before = (await spaces()).length;
    const answers = await Promise.all([1, 2, 3].map(() => apply('沪B20261')));
    expect(answers.filter(answer => answer.errCode === '10000')).toHaveLength(1);
    expect(answers.filter(answer => answer.errCode !== '10000')).toEqual([HELD, HELD]);
    expect((await spaces()).length).toBe(before + 1);
  });

  // The plates come from the seed, one for each status. A refused or stopped space frees its plate
  // for a new application; the other three keep it taken.
  test.each([
    ['waiting for payment', '浙A12345', HELD],
    ['in use', '浙A6K789', HELD],
    ['not yet in use', '浙A77777', HELD],
    ['refused', '浙B99999', expect.objectContaining({ errCode: '10000' })],
    ['stopped', '浙A33333', expect.objectContaining({ errCode: '10000' })],
  ])('a plate whose space is %s: %s', async (_case, cardNo, answer) => {
    expect(await apply(cardNo)).toEqual(answer);
  });

  // The check for a held plate looks at the plate alone, so it reaches across users.
  test("another user's standing plate is refused too", async () => {
    const other = await service.login('13800000000');
    expect(await apply('浙A6K789', other)).toEqual(HELD);
  });
});

describe('the list', () => {
  // Comparing the times as text works because the format starts with year, month and day. The
  // second page holds rows.length - 5 rows only while the seed has between 5 and 10 of them: 8
  // rows would leave 3.
  test('every status is seeded for the member, newest first, pages of five', async () => {
    const rows = await spaces();
    expect(new Set(rows.map(row => row.instSts))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    const times = rows.map(row => row.appTime);
    expect([...times].sort().reverse()).toEqual(times);
    const second = await service.post(LIST, { page: '2', pageSize: '5' }, { session: member });
    expect((second.result as Space[]).length).toBe(rows.length - 5);
  });

  test("another user's spaces are not listed", async () => {
    const admin = await service.login('13800000000');
    const mine = new Set((await spaces()).map(row => row.id));
    expect((await spaces(admin)).some(row => mine.has(row.id))).toBe(false);
  });
});

describe('paying and renewing', () => {
  // A function and not a constant, because the service and its clock are replaced before each
  // test.
  const today = () => formatDateTime(service.clock.now).slice(0, 10);

  // First payment of a space: the lease has no start yet, so both dates are counted from today.
  test('paying a space that awaits payment makes it active for a month from today, once', async () => {
    const waiting = await find(space => space.instSts === 3);
    expect((await pay(waiting)).errCode).toBe('10000');
    const after = await find(space => space.id === waiting.id);
    expect(after).toEqual(
      expect.objectContaining({
        instSts: 4,
        feeSts: 1,
        upDate: today(),
        downDate: addMonths(today(), 1),
      }),
    );
    // The same bill is sent again. Its space now has status 4, yet the answer is that the bill is
    // paid, because that is checked before the status.
    expect(await pay(waiting)).toEqual(refused('该账单已支付'));
  });

  // Three stages: renewing swaps in a new bill but leaves the end date alone, a second renewal
  // changes nothing, and only payment moves the end date. The last step adds the month to the old
  // end date, which needs a seeded lease that ends no earlier than the clock's today; the start
  // date stays.
  test('a renewal waits for its fee; a second one adds none; paying extends the lease', async () => {
    const active = await find(space => space.instSts === 4 && space.feeSts === 1);
    expect(
      (await service.post(RENEW, { id: String(active.id) }, { session: member })).errCode,
    ).toBe('10000');
    const renewed = await find(space => space.id === active.id);
    expect(renewed).toEqual(
      expect.objectContaining({ instSts: 3, amount: '300.00', downDate: active.downDate }),
    );
    expect(renewed.appId).not.toBe(active.appId);
    expect(await service.post(RENEW, { id: String(active.id) }, { session: member })).toEqual(
      refused('该车位当前不能续费'),
    );
    expect((await find(space => space.id === active.id)).appId).toBe(renewed.appId);

    expect((await pay(renewed)).errCode).toBe('10000');
    expect(await find(space => space.id === active.id)).toEqual(
      expect.objectContaining({
        instSts: 4,
        upDate: active.upDate,
        downDate: addMonths(active.downDate, 1),
      }),
    );
  });

  // Each predicate picks a seeded space that misses one of the conditions for renewal. Comparing
  // the whole row afterwards shows that the refusal changed neither the bill nor the status.
  test.each<[string, (space: Space) => boolean]>([
    ['in use without feeSts', space => space.instSts === 4 && space.feeSts === 0],
    ['waiting for review', space => space.instSts === 1],
    ['stopped', space => space.instSts === 5],
  ])('a space %s cannot be renewed', async (_, which) => {
    const space = await find(which);
    expect(await service.post(RENEW, { id: String(space.id) }, { session: member })).toEqual(
      refused('该车位当前不能续费'),
    );
    expect(await find(s => s.id === space.id)).toEqual(space);
  });

  // Both refusals read the same as for an id that does not exist, so the answer does not reveal
  // that the record belongs to someone else.
  test("another user's space can be neither renewed nor paid", async () => {
    const admin = await service.login('13800000000');
    const active = await find(space => space.instSts === 4 && space.feeSts === 1);
    expect(await service.post(RENEW, { id: String(active.id) }, { session: admin })).toEqual(
      refused('车位不存在'),
    );
    const waiting = await find(space => space.instSts === 3);
    expect(await pay(waiting, admin)).toEqual(refused('账单不存在'));
    expect(await find(space => space.id === waiting.id)).toEqual(waiting);
  });

  // A day that the target month lacks falls back to that month's last day, 28 or 29 in February,
  // and does not spill into March. The third row crosses a year end.
  test.each([
    ['2026-01-31', 1, '2026-02-28'],
    ['2024-01-31', 1, '2024-02-29'],
    ['2026-11-15', 3, '2027-02-15'],
  ])('%s plus %p months is %s', (from, months, to) => {
    expect(addMonths(from, months)).toBe(to);
  });
});
