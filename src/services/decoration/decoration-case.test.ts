/*
 * Pins down the pure rules behind a case card: status text and button, finished steps, and when
 * the remark box shows. Nothing is rendered; each table row is one status fed straight to a
 * function.
 */
import { cardStatus, caseStatus, doneSteps, showsRemark } from './decoration-case';

describe('the status table', () => {
  test.each([
    [1, '已申报', null],
    [2, '已缴费', { text: '申请验收', blue: true, action: 'accept' }],
    [3, '待验收', { text: '等待验收', blue: false, action: 'none' }],
    [4, '验收失败', { text: '再次申请验收', blue: true, action: 'accept' }],
    [5, '已验收', { text: '验收完成', blue: false, action: 'none' }],
    [6, '审核成功', { text: '去缴费', blue: true, action: 'pay' }],
    [7, '审核失败', null],
    [8, '', null],
    [undefined, '', null],
  ])('status %p: %p with %p', (instSts, text, button) => {
    // Payment is switched on for the whole table, so status 6 has its button here. Status 8 and
    // undefined both fall to the empty default.
    expect(caseStatus(instSts, true)).toEqual({ text, button });
  });

  test('with payment switched off an approved case reads 审核成功 and has no button', () => {
    expect(caseStatus(6, false)).toEqual({ text: '审核成功', button: null });
    expect(caseStatus(2, false).button?.text).toBe('申请验收');
  });

  test('"去缴费" shows only where the case has a fee', () => {
    expect(cardStatus({ instSts: 6, fees: [] }, true).button).toBeNull();
    expect(cardStatus({ instSts: 6 }, true).button).toBeNull();
    expect(cardStatus({ instSts: 6, fees: [{ amount: '100.00' }] }, true).button?.text).toBe(
      '去缴费',
    );
  });
});

describe('progress steps', () => {
  const labels = ['申报', '缴费', '验收', '完结'];
  test.each([
    [1, ['申报']],
    [2, ['申报', '缴费']],
    [3, ['申报', '缴费', '验收']],
    [4, ['申报', '缴费', '验收']],
    [5, labels],
    [6, ['申报']],
    [7, []],
  ])('status %p: %p done', (instSts, done) => {
    // Turns the flags back into labels by position, so the labels above must keep the order of
    // PROGRESS_STEPS.
    expect(labels.filter((_, i) => doneSteps(instSts)[i])).toEqual(done);
  });
});

test.each([
  [4, '请整改', true],
  [7, '缺图纸', true],
  [2, '有备注', false],
  [4, '', false],
])('remark box in status %p with %p: %p', (instSts, acceptRst, shown) => {
  expect(showsRemark({ instSts, acceptRst })).toBe(shown);
});
