/*
 * Pins the gate-pass form's rules against a fixed clock: each rejected case changes one or two
 * fields of a valid form, so the expected message shows which check wins.
 */
import { gatePassRequest, gatePassStatus, type GatePassInput } from './gate-pass-form';

/**
 * Months count from 0, so this is 24 December 2026, 09:15 local time: 09:00 that day is past,
 * 10:00 still ahead.
 */
const now = new Date(2026, 11, 24, 9, 15);
const valid: GatePassInput = {
  cardNo: '沪A12345',
  goods: ' 办公桌两张 ',
  outTime: '2026-12-24 10:00',
};

describe('gate-pass checks', () => {
  // The last two rows break two rules at once: the plate message wins over the missing time and
  // over the empty goods.
  test.each<[Partial<GatePassInput>, string]>([
    [{ outTime: '' }, '请选择出门时间'],
    [{ outTime: '2026-12-24 09:00' }, '出门时间不得早于当前时间'],
    [{ goods: '  ' }, '携带货物描述不能为空'],
    [{ cardNo: '沪a12345' }, '请填写正确的车牌号'],
    [{ cardNo: '沪A1234', outTime: '' }, '请填写正确的车牌号'],
    [{ cardNo: '沪A12345 ', goods: '' }, '请填写正确的车牌号'],
  ])('%p → %s', (change, message) => {
    expect(gatePassRequest({ ...valid, ...change }, now)).toEqual({ message });
  });

  test('an empty plate number is allowed and sent as empty text; goods trimmed', () => {
    expect(gatePassRequest({ ...valid, cardNo: '' }, now)).toEqual({
      request: { cardNo: '', goods: '办公桌两张', outTime: '2026-12-24 10:00' },
    });
  });

  test.each([
    [1, '未审核', false],
    [2, '已审核', true],
    [3, '审核失败', false],
  ])('status %p → %s', (instSts, text, approved) => {
    expect(gatePassStatus(instSts)).toEqual({ text, approved });
  });
});
