/*
 * These tests pin the pure rules behind the bill screens: which icon, order type, month text and
 * payment name each value leads to. Nothing is rendered; each case calls a rule directly with
 * plain values, and a rule that needs today's date gets it as an argument, so no clock is faked.
 * The month tests chain two steps, since a picked or current month first becomes a chosen month,
 * from which both the request text and the total line are made.
 */
import {
  billTypeOf,
  currentMonth,
  detailPayMethod,
  feeIcon,
  monthPickerColumns,
  panelDate,
  payMethodText,
  pickedMonth,
  RECORD_CATEGORIES,
  recordTotalLine,
  requestMonth,
} from './bill-rules';

// The `toString` case guards the own-key lookup: a plain index would find the method that objects
// inherit and return that instead of `qita`. The empty and undefined cases end in the same
// fallback.
describe('fee-type icon rule', () => {
  test.each([
    ['水费', 'icon-shuifei'],
    ['电费', 'icon-dianfei'],
    ['燃气费', 'ranQi'],
    ['车位申请', 'cheWei'],
    ['报修登记', 'baoXiu'],
    ['装修申报', 'shenBao'],
    ['访客登记', 'fangKe'],
    ['出门受理单', 'chuMenDan'],
    ['资源申请', 'ziYuan'],
    ['物业费', 'qita'],
    ['', 'qita'],
    ['toString', 'qita'],
    [undefined, 'qita'],
  ])('%s gets %s', (feeType, name) => {
    expect(feeIcon(feeType).name).toBe(name);
  });
});

test.each([
  ['-', 1],
  ['+', 2],
  ['*', 2],
  [undefined, 2],
])('a bill with flag %s is ordered as billType %d', (flag, billType) => {
  expect(billTypeOf(flag)).toBe(billType);
});

// Date counts months from zero, so `new Date(2018, 2, 15)` is March and has to read 3月, and 11 has
// to read 12月.
test.each([
  [new Date(2018, 2, 15), '2018年3月'],
  [new Date(2026, 11, 1), '2026年12月'],
])('the total panel on %s reads %s', (now, shown) => {
  expect(panelDate(now)).toBe(shown);
});

describe('month picker and chosen months', () => {
  test('the year column runs from 2017 up to the current year; months 01月 to 12月', () => {
    const [years, months] = monthPickerColumns(new Date(2026, 11, 24));
    expect(years).toEqual([
      '2017年',
      '2018年',
      '2019年',
      '2020年',
      '2021年',
      '2022年',
      '2023年',
      '2024年',
      '2025年',
      '2026年',
    ]);
    expect(months).toHaveLength(12);
    expect([months[0], months[8], months[11]]).toEqual(['01月', '09月', '12月']);
  });

  // One pick gives two forms of the month: 09月 is kept as 09 for the request and passes through
  // Number to become 9 in the total line.
  test.each([
    ['2018年', '10月', '2018-10', '2018年10月账单共计：356.00元'],
    ['2018年', '09月', '2018-09', '2018年9月账单共计：356.00元'],
    ['2017年', '01月', '2017-01', '2017年1月账单共计：356.00元'],
  ])('%s %s asks for %s and reads %s', (yearText, monthText, billTime, line) => {
    const chosen = pickedMonth(yearText, monthText);
    expect(requestMonth(chosen)).toBe(billTime);
    expect(recordTotalLine(chosen, '356.00')).toBe(line);
  });

  test('the current month is taken as if picked', () => {
    const chosen = currentMonth(new Date(2018, 2, 9));
    expect(requestMonth(chosen)).toBe('2018-03');
    expect(recordTotalLine(chosen, '0')).toBe('2018年3月账单共计：0元');
  });
});

test('the category strip: its chips in order with their busiType and feeType', () => {
  expect(RECORD_CATEGORIES.map(each => [each.name, each.busiType, each.feeType])).toEqual([
    ['全部分类', 0, 0],
    ['水费', 1101, 1],
    ['电费', 1102, 1],
    ['物业费', 1104, 1],
    ['其他', 0, 99],
  ]);
});

// An absent code is where the two rules part: the wallet row stays blank, while the details name
// Alipay for whatever is not 1. The number 1 and the text "1" count as the same code.
test.each([
  [1, '微信支付', '微信支付'],
  ['1', '微信支付', '微信支付'],
  [2, '支付宝支付', '支付宝支付'],
  ['', '', '支付宝支付'],
  [undefined, '', '支付宝支付'],
])('payType %p: wallet row %p, details %p', (payType, row, details) => {
  expect(payMethodText(payType)).toBe(row);
  expect(detailPayMethod(payType)).toBe(details);
});
