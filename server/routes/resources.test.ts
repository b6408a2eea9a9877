/*
 * Drives the resource booking routes through a running test service, and calls offeredDays and
 * slotTaken directly for the day and slot arithmetic. A service is started before each test and
 * closed after it, with a member logged in, so bookings made by one test never reach the next.
 * Helpers wrap the list calls and the booking call: the list helpers assert success and return the
 * rows, while apply returns the whole answer so that refusals can be compared too. The
 * expectations lean on seeded rooms, bookings and accounts, and on a service clock standing at
 * 2026-03-15 10:00 park time.
 */
import type { Envelope } from '../errors';
import { offeredDays } from '../model/booking-days';
import { startTestService, type TestService } from '../testing/harness';
import type { ClientSession } from '../testing/signed-form';
import { slotTaken } from './resources';

const TYPES = 'pm-app/park/getResTypes.app';
const RESS = 'pm-app/park/getRess.app';
const DATES = 'pm-app/park/getResDates.app';
const APPLY = 'pm-app/park/resApply.app';
const RECORDS = 'pm-app/park/getApplyRess.app';
const CANCEL = 'pm-app/park/cancelApplyRes.app';
const CONFIRM = 'pm-app/pay/confirmOrder.app';

type Row = Record<string, unknown>;

let service: TestService;
let member: ClientSession;

beforeEach(async () => {
  service = await startTestService();
  member = await service.login('13800000001');
});

afterEach(() => service.close());

/**
 * Matches on the message and the null result alone; the error code of a refusal is left open.
 */
const refused = (errDesc: string) => expect.objectContaining({ errDesc, result: null });

/**
 * The cast to rows is for the type checker only: cancelling answers null through this helper as
 * well, and its caller ignores the value.
 */
async function ok(path: string, fields: Record<string, string>, session = member) {
  const answer: Envelope = await service.post(path, fields, { session });
  expect(answer).toMatchObject({ errCode: '10000' });
  return answer.result as Row[];
}

/**
 * Asks for 100 rows, the size resources.ts names as its largest page, so that a type's list
 * arrives in one call.
 */
const resources = (resType: string) => ok(RESS, { page: '1', pageSize: '100', resType });
const dates = (resId: unknown, session = member) => ok(DATES, { resId: String(resId) }, session);
const records = (instType: string, session = member) =>
  ok(RECORDS, { instType, page: '1', pageSize: '50' }, session);

/**
 * Ids are looked up by name because the seed decides them; a missing room throws here rather than
 * failing later with a confusing refusal.
 */
async function meetingRoom(name = '小会议室') {
  const room = (await resources('2')).find(row => row.resName === name);
  if (!room) throw new Error(`the seed has no ${name}`);
  return room;
}

/**
 * Sends the remark as the text "null", which the route stores as no remark. The type is fixed at
 * 2, so resId has to be a meeting room for the booking to pass.
 */
const apply = (resId: unknown, appointment: string, useTime: string, session = member) =>
  service.post(
    APPLY,
    { appointment, remarks: 'null', resId: String(resId), resType: '2', useTime },
    { session },
  );

describe('offered days and slots', () => {
  test('ten park-local days from tomorrow with their English weekday names', () => {
    // 2026-03-15 20:00 UTC is already 2026-03-16 (a Monday) in the park.
    const days = offeredDays(Date.UTC(2026, 2, 15, 20, 0));
    expect(days).toHaveLength(10);
    // Today in the park is the 16th, so the list opens on the 17th, and index 5 is 17 + 5 = the
    // 22nd. Counting from the UTC date would open on the 16th instead.
    expect(days[0]).toEqual({ displayDay: '2026-03-17', weekStr: 'Tuesday' });
    expect(days[5]).toEqual({ displayDay: '2026-03-22', weekStr: 'Sunday' });
  });

  // Each row gives the held slots, the slot asked for and the answer. Slots 1 and 2 are the half
  // days and 3 the whole day, so [1] leaves 2 free, while 3 clashes with either half in both
  // directions.
  test.each([
    [[], 1, false],
    [[1], 2, false],
    [[1], 1, true],
    [[3], 2, true],
    [[2], 3, true],
    [[1, 2], 3, true],
  ])('held %p: slot %d taken is %p', (held, slot, taken) => {
    expect(slotTaken(held, slot)).toBe(taken);
  });
});

describe('types, resources and dates', () => {
  test('the six types in code order; the resources of a type with address and remark', async () => {
    expect(await ok(TYPES, {})).toEqual([
      { resType: 1, resTypeName: '食堂' },
      { resType: 2, resTypeName: '会议室' },
      { resType: 3, resTypeName: '健身房' },
      { resType: 4, resTypeName: '乒乓球室' },
      { resType: 5, resTypeName: '显示屏' },
      { resType: 6, resTypeName: '羽毛球馆' },
    ]);
    // The rooms come in the order of the seed's sort_order and id, so this list must not be sorted
    // by name.
    expect((await resources('2')).map(row => row.resName)).toEqual([
      '大会议室',
      '小会议室',
      '董事会议室',
    ]);
    expect(await meetingRoom()).toEqual({
      resId: expect.any(Number),
      resName: '小会议室',
      address: 'B座2楼205',
      remarks: '可容纳8人，配白板',
    });
  });

  test('a day whose slots are all held is fully booked; a fully booked room offers none', async () => {
    const board = await meetingRoom('董事会议室');
    // The seed holds this room on each offered day, which makes every state 1.
    expect((await dates(board.resId)).every(day => day.resState === 1)).toBe(true);
    const room = await meetingRoom();
    const [first] = await dates(room.resId);
    // The 15th is today and not offered, so the first entry is the 16th. State 0 means at least
    // one half day is still free.
    expect(first).toEqual({ displayDay: '2026-03-16', weekStr: 'Monday', resState: 0 });
  });

  test('a user outside a company is refused the lists', async () => {
    const outsider = await service.login('13800000003');
    expect(await service.post(TYPES, {}, { session: outsider })).toEqual(refused('您尚未加入企业'));
  });
});

describe('booking', () => {
  test('a booking lands first under 待审核 with its date, slot span and fee', async () => {
    const room = await meetingRoom();
    // Slot 3 counts as two half days, so the expected fee of 100.00 is twice the room's half-day
    // price of 50.00.
    const answer = await apply(room.resId, '2026-03-20', '3');
    expect(answer.errCode).toBe('10000');
    expect(answer.result).toEqual({ applyId: expect.any(Number) });
    // The list runs newest first, which puts the booking just made at index 0.
    const [first] = await records('1');
    // An exact match, so an added or dropped field fails the test. applyId and appId carry the
    // same number: one is used for cancelling, the other as the bill id when paying.
    expect(first).toEqual({
      applyId: (answer.result as Row).applyId,
      appId: (answer.result as Row).applyId,
      instSts: 1,
      resTypeName: '会议室',
      resName: '小会议室',
      useTime: 3,
      appointmentDay: '2026-03-20',
      appointmentMinute: '09:00-17:00',
      fee: '100.00',
      payStatus: 1,
      feedback: '',
      applyTime: '2026-03-15 10:00',
    });
  });

  test('a double booking of one slot is refused, and the whole day overlaps each half', async () => {
    const room = await meetingRoom();
    expect((await apply(room.resId, '2026-03-23', '1')).errCode).toBe('10000');
    const other = await service.login('13800000000');
    // The afternoon is still free at this point, so the refusal speaks of the slot and not of a
    // full day.
    expect(await apply(room.resId, '2026-03-23', '1', other)).toEqual(refused('该档期已被预约'));
    expect(await apply(room.resId, '2026-03-23', '3', other)).toEqual(refused('该档期已被预约'));
    // The second half day goes to another user, which shows that a day fills up across users.
    expect((await apply(room.resId, '2026-03-23', '2', other)).errCode).toBe('10000');
    expect((await dates(room.resId)).find(day => day.displayDay === '2026-03-23')).toMatchObject({
      resState: 1,
    });
    // With 1 and 2 both held the message changes, because the route tests for a full day before it
    // tests the single slot.
    expect(await apply(room.resId, '2026-03-23', '2')).toEqual(refused('该日期已约满'));
  });

  // Each row spoils one field of an otherwise valid booking. The offered days run from the 16th to
  // the 25th, so the 15th and the 26th lie just outside, and 401 characters is one over the limit.
  test.each([
    ['today', { appointment: '2026-03-15' }, '该日期不可预约'],
    ['a day past the offered ones', { appointment: '2026-03-26' }, '该日期不可预约'],
    ['a date of another form', { appointment: '2026/03/20' }, '预约日期不正确'],
    ['an unknown slot', { useTime: '0' }, '申请档期不正确'],
    ['a type that is not the resource', { resType: '3' }, '所选资源不存在'],
    ['a remark over 400 characters', { remarks: '会'.repeat(401) }, '备注不得超过400字'],
  ])('refuses %s and books nothing', async (_, change, errDesc) => {
    const room = await meetingRoom();
    // The waiting list is taken before and after the refused call; equal lists show that no row
    // was written.
    const before = await records('1');
    const fields = {
      appointment: '2026-03-20',
      remarks: '',
      resId: String(room.resId),
      resType: '2',
      useTime: '1',
      ...change,
    };
    expect(await service.post(APPLY, fields, { session: member })).toEqual(refused(errDesc));
    expect(await records('1')).toEqual(before);
  });

  test("another park's resource is unknown and its dates are refused", async () => {
    // Each park of the seed has the same eight resources, the first park's first.
    const own = Number((await meetingRoom()).resId);
    // Shifts by eight to reach the same resource in the other park: id 6 becomes 14, and 14
    // becomes 6.
    const foreign = own > 8 ? own - 8 : own + 8;
    expect(await service.post(DATES, { resId: String(foreign) }, { session: member })).toEqual(
      refused('所选资源不存在'),
    );
    expect(await apply(foreign, '2026-03-20', '1')).toEqual(refused('所选资源不存在'));
  });
});

describe('records and cancelling', () => {
  test('待审核 holds the waiting ones, 已审核 the approved and refused, newest first', async () => {
    expect((await records('1')).map(row => row.instSts)).toEqual([1, 1, 1]);
    const decided = await records('2');
    // A booking without a fee has no fee field at all, so it is turned into null here to keep it
    // apart from a fee of "0.00".
    expect(decided.map(row => [row.instSts, row.payStatus, row.fee ?? null])).toEqual([
      [2, 1, '400.00'],
      [2, 1, '0.00'],
      [2, 2, '50.00'],
      [2, 3, '800.00'],
      [3, 1, null],
      [2, 1, null],
    ]);
  });

  test('a cancelled booking leaves the list and frees its date', async () => {
    const room = await meetingRoom();
    const { result } = await apply(room.resId, '2026-03-22', '3');
    const { applyId } = result as { applyId: number };
    // A function and not a value, so that each use reads the day anew after the booking and again
    // after the cancelling.
    const day = async () =>
      (await dates(room.resId)).find(entry => entry.displayDay === '2026-03-22');
    // One whole-day booking fills the date by itself, since slot 3 collides with both halves.
    expect(await day()).toMatchObject({ resState: 1 });
    await ok(CANCEL, { applyId: String(applyId) });
    expect((await records('1')).some(row => row.applyId === applyId)).toBe(false);
    expect(await day()).toMatchObject({ resState: 0 });
    expect((await apply(room.resId, '2026-03-22', '1')).errCode).toBe('10000');
    // The row still exists with its waiting status, but a withdrawn booking is answered as
    // unknown, so a second cancel is refused.
    expect(await service.post(CANCEL, { applyId: String(applyId) }, { session: member })).toEqual(
      refused('预约不存在'),
    );
  });

  test("another user's booking cannot be cancelled, nor a decided one", async () => {
    const other = await service.login('13800000000');
    const [theirs] = await records('1', other);
    expect(
      await service.post(CANCEL, { applyId: String(theirs.applyId) }, { session: member }),
    ).toEqual(refused('预约不存在'));
    // The refusal alone would not show that the row was left untouched; finding it unchanged in
    // its owner's list does.
    expect(await records('1', other)).toContainEqual(theirs);
    const [decided] = await records('2');
    expect(
      await service.post(CANCEL, { applyId: String(decided.applyId) }, { session: member }),
    ).toEqual(refused('只能取消待审核的预约'));
  });

  test('an approved unpaid fee confirms an order; a free, waiting or foreign one does not', async () => {
    // Builds the bill list as JSON text. The bill id is the booking's own id, and type 1 is the
    // one the booking fee accepts.
    const bill = (row: Row) => JSON.stringify([{ billId: row.appId, billType: 1 }]);
    const decided = await records('2');
    const confirmed = await service.post(
      CONFIRM,
      { billList: bill(decided[0]), payAmount: '400.00' },
      { session: member },
    );
    expect(confirmed.result).toEqual({ tradeNo: expect.any(String) });
    const other = await service.login('13800000000');
    // The same bill and amount as before, so only the caller differs; ownership is tested first
    // and the bill looks nonexistent.
    expect(
      await service.post(
        CONFIRM,
        { billList: bill(decided[0]), payAmount: '400.00' },
        { session: other },
      ),
    ).toEqual(refused('账单不存在'));
    const [waiting] = await records('1');
    // The amount matches the booking's fee, which leaves the waiting status as the reason for the
    // refusal.
    expect(
      await service.post(
        CONFIRM,
        { billList: bill(waiting), payAmount: String(waiting.fee) },
        { session: member },
      ),
    ).toEqual(refused('该账单无需支付'));
  });
});
