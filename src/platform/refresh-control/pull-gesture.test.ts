/*
 * Feeds wheel turns and touches to the gesture and counts how often it fires, with fake timers
 * standing in for the wheel pause. The state object stays changeable, so a test can move the area
 * to its top in the middle of a touch.
 */
import { PULL_DISTANCE, PullGesture, WHEEL_PAUSE_MS } from './pull-gesture';

function setup(atTop = true) {
  const state = { atTop, fired: 0 };
  const gesture = new PullGesture(
    () => state.atTop,
    () => (state.fired += 1),
  );
  return { state, gesture };
}

describe('pull past the top', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('wheel turned up at the top fires once per pull, again after a pause', () => {
    const { state, gesture } = setup();
    // Wheel pulls need twice PULL_DISTANCE, 144: the first turn gives 100, the second reaches 200
    // and fires, and the third is held back until a pause.
    gesture.wheel(-100);
    expect(state.fired).toBe(0);
    gesture.wheel(-100);
    gesture.wheel(-100);
    expect(state.fired).toBe(1);
    jest.advanceTimersByTime(WHEEL_PAUSE_MS);
    gesture.wheel(-100);
    gesture.wheel(-100);
    expect(state.fired).toBe(2);
  });

  test.each([
    ['scrolling down', true, [100, 100, 100]],
    ['turning up away from the top', false, [-100, -100, -100]],
  ])('%s does not fire', (_name, atTop, deltas) => {
    const { state, gesture } = setup(atTop);
    for (const delta of deltas) gesture.wheel(delta);
    expect(state.fired).toBe(0);
    // Even turns that do not count start the pause timer, so it is cleared here.
    gesture.dispose();
  });

  test('a touch pulled down far enough from the top fires; a short one does not', () => {
    const { state, gesture } = setup();
    gesture.touchStarted(100);
    gesture.touchEnded(100 + PULL_DISTANCE - 1);
    expect(state.fired).toBe(0);
    gesture.touchStarted(100);
    gesture.touchEnded(100 + PULL_DISTANCE);
    expect(state.fired).toBe(1);
  });

  test('a touch that starts below the top does not fire', () => {
    const { state, gesture } = setup(false);
    gesture.touchStarted(100);
    // The top is read when the touch starts, so reaching it later does not help, though 300 pixels
    // is far beyond the 72 needed.
    state.atTop = true;
    gesture.touchEnded(400);
    expect(state.fired).toBe(0);
  });
});
