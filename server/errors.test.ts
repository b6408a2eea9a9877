/*
 * Checks that a refusal can be told by its code alone: names are grouped by errCode, and any group
 * with two or more names is reported.
 */
import { OK_CODE, REFUSALS, SESSION_EXPIRED_CODE, SESSION_UNKNOWN_CODE } from './errors';

test('every refusal has a code of its own, apart from the codes that are not refusals', () => {
  const byCode = new Map<string, string[]>();
  for (const [name, { errCode }] of Object.entries(REFUSALS)) {
    byCode.set(errCode, [...(byCode.get(errCode) ?? []), name]);
  }
  const shared = [...byCode].filter(([, names]) => names.length > 1);
  expect(shared).toEqual([]);
  expect(
    [OK_CODE, SESSION_UNKNOWN_CODE, SESSION_EXPIRED_CODE].filter(code => byCode.has(code)),
  ).toEqual([]);
});
