/*
 * Checks which lines a repair card shows, first the fee line within the finished tab, then all
 * lines by tab. Cases override fields of one finished, unpaid repair, so a different result comes
 * from that change alone.
 */
import { repairCardLines, type RepairRecord } from './repair-card';

const finished: RepairRecord = {
  result: '已更换插座',
  man: '王师傅',
  tel: '13987654321',
  amount: '120.00',
  paySts: 1,
};

describe('fee line of a finished repair', () => {
  // Only the boolean true brings a button: the truthy 1 still gives null. An unresolved repair or
  // a fee of '0.00' drops the whole line, not just its button.
  test.each([
    ['an unpaid fee, pay switch on', {}, true, { amount: '120.00', button: 'pay' }],
    ['a settled fee', { paySts: 2 }, true, { amount: '120.00', button: 'settled' }],
    ['pay switch off', {}, false, { amount: '120.00', button: null }],
    ['pay switch not loaded', {}, undefined, { amount: '120.00', button: null }],
    ['pay switch a truthy non-boolean', {}, 1, { amount: '120.00', button: null }],
    ['an unresolved repair', { result: '未解决' }, true, null],
    ['a fee of 0.00', { amount: '0.00' }, true, null],
  ])('%s', (_, change, paySwitch, fee) => {
    expect(repairCardLines({ ...finished, ...change }, 3, paySwitch).fee).toEqual(fee);
  });
});

describe('lines by tab', () => {
  // Tab 3 names no fee, and toMatchObject ignores keys left out; the cases above cover it.
  test.each([
    [1, { feedback: false, repairer: false, phoneGlyph: false, fee: null }],
    [2, { feedback: false, repairer: true, phoneGlyph: true, fee: null }],
    [3, { feedback: true, repairer: true, phoneGlyph: true }],
  ])('tab %d', (tab, lines) => {
    expect(repairCardLines(finished, tab, true)).toMatchObject(lines);
  });

  test('no phone glyph without a number, the repairer line stays', () => {
    expect(repairCardLines({ ...finished, tel: '' }, 2, true)).toMatchObject({
      repairer: true,
      phoneGlyph: false,
    });
  });
});
