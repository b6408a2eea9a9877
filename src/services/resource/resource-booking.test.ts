/*
 * Pins down the booking rules as plain functions, without rendering a screen. The first half
 * follows a booking as it is made: reading a tile's date and weekday, choosing a date, and
 * building the request with its checks. The second half covers how a stored record is shown: its
 * slot, its status and the button it offers. Most cases are tables, and the row order matters to
 * the reader where one rule takes precedence over another.
 */
import {
  bookingAction,
  bookingRequest,
  bookingStatus,
  hasNextOf,
  makeAppoint,
  slotText,
  tileDate,
  weekLabel,
  type BookingInput,
} from './resource-booking';

test.each([
  ['Monday', '周一'],
  ['Wednesday', '周三'],
  ['Sunday', '周日'],
  ['sunday', ''],
  ['constructor', ''],
  [undefined, ''],
])('weekday %p reads %p', (weekStr, label) => {
  expect(weekLabel(weekStr)).toBe(label);
});

test('a tile shows month and day from displayDay, nothing without one', () => {
  // The fields are kept as text, so the leading zeros of "03" and "09" survive.
  expect(tileDate({ displayDay: '2026-03-09' })).toEqual({ month: '03月', day: '09' });
  expect(tileDate({})).toEqual({ month: '', day: '' });
});

// States 0 and 2 are both bookable, since only 1 means fully booked.
describe('choosing a date', () => {
  const entries = [
    { displayDay: '2026-03-16', resState: 0 },
    { displayDay: '2026-03-17', resState: 1 },
    { displayDay: '2026-03-18', resState: 2 },
  ];

  test('a bookable tile becomes the only active one; a fully booked one changes nothing', () => {
    const first = makeAppoint(entries, 0);
    expect(first?.selDate).toBe('2026-03-16');
    // Works on the list returned by the first choice, so entry 0 is active beforehand and the new
    // choice has to clear it.
    const third = makeAppoint(first?.entries ?? [], 2);
    expect(third?.entries.map(entry => entry.active)).toEqual([false, false, true]);
    expect(third?.selDate).toBe('2026-03-18');
    // Entry 1 has resState 1. Null tells the caller to keep the list and date it already has.
    expect(makeAppoint(third?.entries ?? [], 1)).toBeNull();
  });

  test('there is a next step while any entry is not fully booked', () => {
    expect(hasNextOf(entries)).toBe(true);
    expect(hasNextOf([{ resState: 1 }, { resState: 1 }])).toBe(false);
  });
});

describe('the booking request', () => {
  // Valid as it stands; each row below spoils or replaces some of its fields.
  const input: BookingInput = {
    selDate: '2026-03-16',
    resType: 2,
    resId: 7,
    selDuration: '全天',
    remarks: null,
  };

  // Each row repairs the check that the row above failed on and leaves a later one failing, which
  // fixes the order date, type, resource, slot. The third uses undefined to show that it counts as
  // empty just like ''.
  test.each([
    [{ selDate: '', resType: '', resId: '', selDuration: '' }, '预约时间不存在'],
    [{ resType: '', resId: '', selDuration: '' }, '项目类型不存在'],
    [{ resId: undefined, selDuration: '' }, '所选资源不存在'],
    [{ selDuration: '' }, '请选择申请档期'],
  ])('the first failing check is toasted: %p', (change, message) => {
    expect(bookingRequest({ ...input, ...change })).toEqual({ message });
  });

  // A remark of null becomes the four-letter text, while three blanks are trimmed to nothing, so
  // the two stay distinct in the request.
  test.each([
    ['全天', null, 3, 'null'],
    ['14:00-17:00', '   ', 2, ''],
    ['9:00-12:00', '  投影仪 ', 1, '投影仪'],
  ])('slot %p and remark %p send useTime %d and remarks %p', (slot, remarks, useTime, sent) => {
    expect(bookingRequest({ ...input, selDuration: slot, remarks })).toEqual({
      request: { appointment: '2026-03-16', remarks: sent, resId: 7, resType: 2, useTime },
    });
  });
});

describe('a record card', () => {
  // Code 0 reads as the whole day as well, because slotText treats anything other than 1 and 2
  // that way.
  test.each([
    [1, '9:00-12:00'],
    [2, '14:00-17:00'],
    [3, '全天'],
    [0, '全天'],
  ])('useTime %p reads %p', (useTime, text) => {
    expect(slotText(useTime)).toBe(text);
  });

  // Only 2 and 3 are decisions; a missing status falls back to waiting.
  test.each([
    [2, '审核通过', 'icon-tijiaochenggong'],
    [3, '未通过', 'icon-quxiao'],
    [1, '等待审核', 'icon-dengdaishenhe'],
    [undefined, '等待审核', 'icon-dengdaishenhe'],
  ])('instSts %p shows %p', (instSts, text, glyph) => {
    expect(bookingStatus(instSts)).toEqual({ text, glyph });
  });

  // The first three rows vary payment and switch to show that instSts 1 is tested before both. For
  // approved records the switch counts only with payStatus 1, and the pay button is active unless
  // the fee text equals "0.00", which also stands in for an absent fee.
  test.each([
    ['waiting, unpaid', { instSts: 1, payStatus: 1, fee: '20.00' }, true, { kind: 'cancel' }],
    ['waiting, settled', { instSts: 1, payStatus: 2 }, true, { kind: 'cancel' }],
    ['waiting, pay switch off', { instSts: 1, payStatus: 3 }, false, { kind: 'cancel' }],
    [
      'approved with a fee',
      { instSts: 2, payStatus: 1, fee: '20.00' },
      true,
      { kind: 'pay', active: true },
    ],
    [
      'approved, free',
      { instSts: 2, payStatus: 1, fee: '0.00' },
      true,
      { kind: 'pay', active: false },
    ],
    ['approved, no fee', { instSts: 2, payStatus: 1 }, true, { kind: 'pay', active: false }],
    ['approved, pay switch off', { instSts: 2, payStatus: 1, fee: '20.00' }, false, null],
    ['approved, settled', { instSts: 2, payStatus: 2 }, false, { kind: 'settled' }],
    ['refused, cancelled', { instSts: 3, payStatus: 3 }, true, { kind: 'cancelled' }],
  ])('%s: %p', (_, record, paySwitch, action) => {
    expect(bookingAction(record, paySwitch)).toEqual(action);
  });
});
