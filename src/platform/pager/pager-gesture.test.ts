/*
 * Checks the pager's gesture arithmetic with plain numbers, without rendering or DOM events. Most
 * cases are tables of inputs and the expected result; the wheel cases run whole event sequences,
 * because each step depends on the turn returned by the one before.
 */
import {
  clampPage,
  dragOffset,
  keyStep,
  restingWheel,
  settleDrag,
  wheelStep,
  WHEEL_QUIET_MS,
  type WheelTurn,
} from './pager-gesture';

describe('settleDrag', () => {
  // A fifth of 300 is 60, so 70 turns and 40 does not. A drag of 20 turns only when its speed
  // reaches 0.5 in the same direction as the drag.
  test.each([
    // current, dx, speed, expected (width 300, 5 pages)
    [2, -70, 0, 3, 'a drag over a fifth of the width to the left turns on'],
    [2, 70, 0, 1, 'to the right turns back'],
    [2, -40, 0, 2, 'a short slow drag springs back'],
    [2, -20, -0.8, 3, 'a short quick flick turns'],
    [2, -20, 0.8, 2, 'a flick against the drag does not'],
    [0, 200, 0, 0, 'nothing before the first page'],
    [4, -200, -1, 4, 'nothing after the last page'],
    [3, 0, 0, 3, 'no movement, no turn'],
  ])('page %d, dx %d, speed %d → %d (%s)', (current, dx, speed, expected) => {
    expect(settleDrag(current, dx, 300, speed, 5)).toBe(expected);
  });
});

test.each([
  [0, 40, 3, 10, 'past the first page a drag gives a quarter'],
  [2, 40, 3, 40, 'between pages it follows the pointer'],
  [2, -40, 3, -10, 'past the last page a quarter'],
])('dragOffset(%d, %d, %d) = %d (%s)', (current, dx, count, expected) => {
  expect(dragOffset(current, dx, count)).toBe(expected);
});

// With no pages the result is 0, not -1.
test.each([
  [-1, 5, 0],
  [7, 5, 4],
  [2.4, 5, 2],
  [3, 0, 0],
])('clampPage(%d, %d) = %d', (index, count, expected) => {
  expect(clampPage(index, count)).toBe(expected);
});

// At either end the index stays put, whereas null marks a key the pager leaves alone.
test.each([
  ['ArrowRight', 1, 3, 2],
  ['ArrowRight', 2, 3, 2],
  ['ArrowLeft', 0, 3, 0],
  ['ArrowLeft', 2, 3, 1],
  ['Home', 2, 3, 0],
  ['End', 0, 3, 2],
  ['Enter', 0, 3, null],
])('key %s on page %d of %d → %s', (key, current, count, expected) => {
  expect(keyStep(key, current, count)).toBe(expected);
});

describe('wheelStep', () => {
  /** Feeds events [deltaX, deltaY, time] and collects the pages each turned by. */
  function feed(
    events: ReadonlyArray<readonly [number, number, number]>,
    mode: 'horizontal' | 'any',
  ) {
    let turn: WheelTurn = restingWheel;
    return events.map(([dx, dy, at]) => {
      const step = wheelStep(turn, dx, dy, mode, at);
      turn = step.turn;
      return [step.pages, step.used];
    });
  }

  // The sum reaches 45 on the third event, past the 40 needed; the later ones are used but cannot
  // turn again.
  test('one turn of many small events turns one page', () => {
    expect(
      feed(
        [
          [15, 0, 0],
          [15, 0, 16],
          [15, 0, 32],
          [15, 0, 48],
          [15, 0, 64],
        ],
        'horizontal',
      ),
    ).toEqual([
      [0, true],
      [0, true],
      [1, true],
      [0, true],
      [0, true],
    ]);
  });

  // One ms past the quiet time drops the old total. Carried over, 100 - 100 would be 0 and nothing
  // would turn.
  test('after a quiet spell the next turn turns again, backwards too', () => {
    expect(
      feed(
        [
          [0, 100, 0],
          [0, -100, WHEEL_QUIET_MS + 1],
        ],
        'any',
      ),
    ).toEqual([
      [1, true],
      [-1, true],
    ]);
  });

  // `used` is false here, so the caller does not prevent the scrolling.
  test('an up-and-down turn is left to the page behind unless the pager takes any turn', () => {
    expect(feed([[0, 100, 0]], 'horizontal')).toEqual([[0, false]]);
  });
});
