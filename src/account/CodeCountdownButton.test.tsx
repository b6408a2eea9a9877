/*
 * Checks the countdown of the SMS code button under fake timers, with spies that keep a set of the
 * repeating timers still running. Each test renders the button with an onPress whose answer it
 * controls, then compares the text shown and the size of that set. A set that isn't empty once the
 * count has ended or the button has closed means a leaked timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CodeCountdownButton } from './CodeCountdownButton';

/** Repeating timers started and not yet stopped (press feedback uses one-shot timers only). */
let liveIntervals: Set<unknown>;

// Fake timers go in first, so the functions captured here are the fake ones. The spies pass calls
// on to them, and advancing the clock still fires the intervals.
beforeEach(() => {
  jest.useFakeTimers();
  liveIntervals = new Set();
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms: number) => {
    const id = start(run, ms);
    liveIntervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(id => {
    liveIntervals.delete(id);
    stop(id);
  });
});
// The order matters: restoring the spies puts the fake timer functions back, and only then are
// those swapped for the real ones. The other way round would leave fake functions on the global
// object.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function pressButton() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('code'));
  });
}

test('counts down once a second from 60 and is live again after 60 seconds', async () => {
  const onPress = jest.fn().mockResolvedValue(true);
  render(<CodeCountdownButton onPress={onPress} testID="code" />);
  expect(screen.getByText('获取验证码')).toBeTruthy();

  await pressButton();
  expect(screen.getByText('60s后重发')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('59s后重发')).toBeTruthy();

  // A press at 59 is ignored, so the call count stays at 1.
  await pressButton();
  expect(onPress).toHaveBeenCalledTimes(1);

  // One tick has already brought 60 to 59; 58 more leave 1, and the next one reaches 0 and frees
  // the button.
  act(() => jest.advanceTimersByTime(58_000));
  expect(screen.getByText('1s后重发')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('获取验证码')).toBeTruthy();
  expect(liveIntervals.size).toBe(0);

  await pressButton();
  expect(onPress).toHaveBeenCalledTimes(2);
  expect(screen.getByText('60s后重发')).toBeTruthy();
});

// With a false answer no countdown starts, so the second press calls onPress again instead of
// being ignored.
test('a failed request leaves the button at 0, ready at once', async () => {
  const onPress = jest.fn().mockResolvedValue(false);
  render(<CodeCountdownButton onPress={onPress} testID="code" />);
  await pressButton();
  await pressButton();
  expect(onPress).toHaveBeenCalledTimes(2);
  expect(screen.getByText('获取验证码')).toBeTruthy();
  expect(liveIntervals.size).toBe(0);
});

test('two successes before the redraw start one timer only', async () => {
  let answer: (sent: boolean) => void = () => {};
  const onPress = jest.fn(() => new Promise<boolean>(resolve => (answer = resolve)));
  render(<CodeCountdownButton onPress={onPress} testID="code" />);
  fireEvent.press(screen.getByTestId('code'));
  // The second press overwrites answer, so the first resolver is kept here to let both requests
  // succeed in the same act.
  const first = answer;
  fireEvent.press(screen.getByTestId('code'));
  await act(async () => {
    first(true);
    answer(true);
  });
  // Both presses passed the check on the count while it was 0; the second success then finds a
  // timer already set and starts none.
  expect(liveIntervals.size).toBe(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('59s后重发')).toBeTruthy();
});

test('closing stops the timer, also when the answer comes after closing', async () => {
  let answer: (sent: boolean) => void = () => {};
  const view = render(
    <CodeCountdownButton
      onPress={() => new Promise(resolve => (answer = resolve))}
      testID="code"
    />,
  );
  // Unmounting before the answer covers a success that arrives late and must not start a timer.
  // The second half covers a timer that is already running when the button closes.
  fireEvent.press(screen.getByTestId('code'));
  view.unmount();
  await act(async () => answer(true));
  expect(liveIntervals.size).toBe(0);

  render(<CodeCountdownButton onPress={() => Promise.resolve(true)} testID="code" />);
  await pressButton();
  expect(liveIntervals.size).toBe(1);
  screen.unmount();
  expect(liveIntervals.size).toBe(0);
});
