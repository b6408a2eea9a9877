/*
 * Pins the exact path text of roundedBoxes, so even a harmless change in its number format fails
 * here.
 */
import { roundedBoxes } from './shapes';

describe('roundedBoxes', () => {
  // In the second case the radius 5 becomes min(5, 4 / 2, 2 / 2) = 1, leaving straight sides of 2
  // and 0.
  test.each([
    [
      'a box with its corners rounded',
      [{ x: 2, y: 3, w: 10, h: 6 }],
      1,
      'M3 3h8a1 1 0 0 1 1 1v4a1 1 0 0 1 -1 1h-8a1 1 0 0 1 -1 -1v-4a1 1 0 0 1 1 -1z',
    ],
    [
      'a radius past half a side is cut to it',
      [{ x: 0, y: 0, w: 4, h: 2 }],
      5,
      'M1 0h2a1 1 0 0 1 1 1v0a1 1 0 0 1 -1 1h-2a1 1 0 0 1 -1 -1v0a1 1 0 0 1 1 -1z',
    ],
    ['no boxes, no path', [], 1, ''],
  ])('%s', (_case, boxes, r, path) => {
    expect(roundedBoxes(boxes, r)).toBe(path);
  });

  test('several boxes are one path of closed outlines, one each', () => {
    const path = roundedBoxes(
      [
        { x: 0, y: 0, w: 3, h: 3 },
        { x: 5.333, y: 0, w: 3.333, h: 3 },
      ],
      1,
    );
    expect(path.match(/M/g)).toHaveLength(2);
    expect(path.match(/z/g)).toHaveLength(2);
    // Rounding to two decimals gives 5.333 + 1 = 6.33 and 3.333 - 2 = 1.33.
    expect(path).toContain('M6.33 0h1.33');
  });
});
