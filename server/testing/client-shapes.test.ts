/*
 * Exercises `expectAppAccepts` from both sides: results that must pass, and results that must
 * throw with the path and the offending field in the message.
 */
import { expectAppAccepts } from './client-shapes';

const REPAIRS = 'pm-app/app/getRepairs.app';

test.each([
  ['rows of the records', REPAIRS, [{ content: '漏水', paySts: 1 }]],
  ['nothing for an empty list', REPAIRS, null],
  ['any result on a path the app does not call', 'gallery/demoList.app', 5],
])('the app accepts %s', (_name, path, result) => {
  expect(() => expectAppAccepts(path, result)).not.toThrow();
});

// The last column is where the message must point: `0.paySts` is `paySts` in the row at index 0.
test.each([
  ['a number for the records', REPAIRS, 5, 'the result'],
  ['a text for a status', REPAIRS, [{ paySts: '1' }], '0.paySts'],
  ['an order without its trade number', 'pm-app/pay/confirmOrder.app', {}, 'tradeNo'],
])('the app refuses %s, and the failure names where', (_name, path, result, where) => {
  expect(() => expectAppAccepts(path, result)).toThrow(`${path} answered a result the app refuses`);
  expect(() => expectAppAccepts(path, result)).toThrow(where);
});

test('the answer the caller keeps is not turned by the check', () => {
  const result = [{ content: '漏水', man: null }];
  expectAppAccepts(REPAIRS, result);
  // `toEqual` tells null from a missing field, so a null replaced or dropped in place would fail
  // here.
  expect(result).toEqual([{ content: '漏水', man: null }]);
});
