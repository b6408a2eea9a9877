/*
 * Turns hand-written [start, end] spans into requests and checks the length of the longest chain
 * found among them.
 */
import { sequentialRoundTrips } from './round-trips';

// In the last case the request ending at 500 covers the others, yet 10–60, 70–120 and 130–180
// still chain to 3.
test.each([
  ['no request', [], 0],
  ['one request', [[0, 100]], 1],
  [
    'a check, then three side by side',
    [
      [0, 100],
      [110, 200],
      [112, 230],
      [115, 210],
    ],
    2,
  ],
  [
    'three waiting for each other',
    [
      [0, 100],
      [100, 180],
      [200, 260],
    ],
    3,
  ],
  [
    'overlapping requests started before the first answer',
    [
      [0, 100],
      [50, 150],
      [160, 200],
    ],
    2,
  ],
  [
    'a chain hidden behind a long request',
    [
      [0, 500],
      [10, 60],
      [70, 120],
      [130, 180],
    ],
    3,
  ],
])('%s', (_, spans, expected) => {
  const requests = (spans as number[][]).map(([start, end]) => ({ start, end }));
  expect(sequentialRoundTrips(requests)).toBe(expected);
});
