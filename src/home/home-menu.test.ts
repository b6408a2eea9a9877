/*
 * Pins down the decision table of the home menu and the reading of a park lookup. The first table
 * holds the status pairs that stop every entry with the same action; the second holds the pairs
 * that match no rule, so the pressed entry decides the route. The remaining cases feed loosely
 * typed service values through the two park helpers.
 */
import { isBindableCustId, menuAction, parkMatchFrom, type MenuEntry } from './home-menu';

const JOIN = { kind: 'joinCompany' };
const BIND = { kind: 'bindPark' };
const toast = (text: string) => ({ kind: 'toast', text });

describe('menuAction', () => {
  test.each([
    // comInStatus, auditStatus, expected
    [2, 0, JOIN],
    [0, 2, JOIN],
    [0, 1, JOIN],
    [undefined, 0, JOIN],
    [0, undefined, JOIN],
    [2, 1, toast('审核中')],
    [1, 1, toast('审核中')],
    [undefined, 1, toast('审核中')],
    [2, 3, toast('未加入企业')],
    [1, 3, toast('未加入企业')],
    [1, 2, BIND],
    [1, undefined, BIND],
    [1, null, BIND],
  ])('comInStatus %p, auditStatus %p', (comInStatus, auditStatus, expected) => {
    // The rules look only at the two statuses, so each pair must give the same action for all four
    // entries.
    for (const entry of [1, 2, 3, 4] as const) {
      // Rule order shows in the pairs matching two rules: (1, 1) and (1, 3) also satisfy the bind
      // rule for comInStatus 1, yet the toast wins because the auditStatus rules come earlier.
      expect(menuAction(comInStatus, auditStatus, entry)).toEqual(expected);
    }
  });

  test.each<[number | undefined, number | undefined, MenuEntry, string]>([
    [2, 2, 1, 'PayManageScreen'],
    [2, 2, 2, 'RepairApplyScreen'],
    [2, 2, 3, 'DecorationApplyScreen'],
    [2, 2, 4, 'PropertyScreen'],
    // Neither record loaded yet: the entries open their screens.
    [undefined, undefined, 1, 'PayManageScreen'],
    [undefined, undefined, 4, 'PropertyScreen'],
    [undefined, 2, 2, 'RepairApplyScreen'],
    [3, undefined, 3, 'DecorationApplyScreen'],
  ])('comInStatus %p, auditStatus %p, entry %p opens %s', (com, audit, entry, route) => {
    // A 3 blocks only as auditStatus; as comInStatus it matches no rule, so (3, undefined) still
    // opens entry 3.
    expect(menuAction(com, audit, entry)).toEqual({ kind: 'open', route });
  });
});

describe('park lookup result', () => {
  test.each([
    [
      { custId: 'C-7', parkName: '安澜科技园' },
      { parkName: '安澜科技园', custId: 'C-7' },
    ],
    [
      { custId: 12, parkName: '安澜科技园' },
      { parkName: '安澜科技园', custId: '12' },
    ],
    [
      { custId: '', parkName: '' },
      { parkName: null, custId: '' },
    ],
    [{ custId: 'C-7' }, { parkName: null, custId: 'C-7' }],
    [{}, { parkName: null, custId: '' }],
    [null, null],
    [undefined, null],
    ['', null],
  ])('%p reads as %p', (result, expected) => {
    // Numeric ids become text, 12 to '12', and an empty park name becomes null, whereas a missing
    // id stays an empty string.
    expect(parkMatchFrom(result)).toEqual(expected);
  });

  test.each([
    ['C-7', true],
    [12, true],
    ['', false],
    ['  ', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('customer id %p is bindable: %p', (custId, bindable) => {
    expect(isBindableCustId(custId)).toBe(bindable);
  });
});
