/*
 * Checks the pure rules behind the parking form and the record card, mostly as tables of input and
 * expected result, without rendering a screen.
 */
import { feeText, parkingButtons, parkingRequest, parkingStatus } from './parking-form';

describe('the parking checks', () => {
  // A null message means the request was built. The lower-case letter and the trailing space fail
  // because the plate is neither upper-cased nor trimmed before its check.
  test.each([
    ['沪A12345', null],
    ['沪AD12345', null],
    ['沪A1234', '请输入正确的车牌号'],
    ['沪a12345', '请输入正确的车牌号'],
    ['沪A12345 ', '请输入正确的车牌号'],
  ])('plate %p → %p', (cardNo, message) => {
    const checked = parkingRequest({ selCarType: '小型车', cardNo, remarks: '' });
    expect('message' in checked ? checked.message : null).toBe(message);
  });

  // Type and plate are both wrong here, yet one message comes back: the type is looked up first
  // and ends the check.
  test('no vehicle type is reported before the plate', () => {
    expect(parkingRequest({ selCarType: '', cardNo: '', remarks: '' })).toEqual({
      message: '请选择车辆类型',
    });
  });

  test('the plate is sent as typed, the remarks trimmed, the type as its number', () => {
    expect(
      parkingRequest({ selCarType: '大型车', cardNo: '沪AD12345', remarks: ' 近电梯 ' }),
    ).toEqual({ request: { cardNo: '沪AD12345', remarks: '近电梯', type: 3 } });
  });
});

// The price is printed as received, so 300 and '300.00' differ in the text. A rule without a unit
// gives undefined rather than half a text.
test.each([
  [{ price: 300, feeUnit: '月' }, '300元/月'],
  [{ price: '300.00', feeUnit: '月' }, '300.00元/月'],
  [{ price: 300 }, undefined],
  [null, undefined],
])('fee text of %p is %p', (rule, text) => {
  expect(feeText(rule)).toBe(text);
});

// The undefined row covers the default branch, which shares its result with status 6.
test.each([
  [1, '等待审核', true],
  [2, '未通过', true],
  [3, '待缴费', true],
  [4, '使用中', true],
  [5, '已停用', false],
  [6, '待使用', false],
  [undefined, '待使用', false],
])('status %p reads %p (orange-red: %p)', (instSts, text, highlighted) => {
  expect(parkingStatus(instSts)).toEqual({ text, highlighted });
});

describe('the button bar', () => {
  // Renewal needs three things at once: status 3 or 4, a truthy feeSts and the switch. The first
  // row shows that payment ignores the switch.
  test.each([
    [3, 0, false, { bar: true, pay: true, renew: false }],
    [3, 1, true, { bar: true, pay: true, renew: true }],
    [4, 0, true, { bar: true, pay: false, renew: false }],
    [4, 1, true, { bar: true, pay: false, renew: true }],
    [4, 1, false, { bar: true, pay: false, renew: false }],
    [5, 1, true, { bar: false, pay: false, renew: false }],
    [1, 1, true, { bar: false, pay: false, renew: false }],
  ])('status %p, feeSts %p, paySwitch %p → %p', (instSts, feeSts, paySwitch, buttons) => {
    expect(parkingButtons({ instSts, feeSts }, paySwitch)).toEqual(buttons);
  });
});
