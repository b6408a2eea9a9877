/*
 * Mounts a bare component around the auto-turn hook and counts its callbacks while fake timers
 * move the clock. The platform's listener registration is replaced by one that files listeners by
 * event name, so a test can announce a changed setting itself. The starting settings are mocked
 * before mounting and arrive through promises, so these have to settle before the clock moves.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { AUTO_TURN_MS, useAutoTurn } from './use-auto-turn';

type FlagListener = (on: boolean) => void;

function Carousel({ onTurn, paused }: { onTurn: () => void; paused: boolean }) {
  useAutoTurn(onTurn, { paused });
  return null;
}

/** The platform's change listeners, by event. */
let flagListeners: Record<string, FlagListener[]>;
/**
 * Points at the same array as the screen reader entry of flagListeners, once such a listener has
 * registered.
 */
let readerListeners: FlagListener[];

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh record keeps listeners of an earlier test from being called in this one.
  flagListeners = {};
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((event, listener) => {
    (flagListeners[event] ??= []).push(listener as unknown as FlagListener);
    readerListeners = flagListeners.screenReaderChanged ?? [];
    // Removing does nothing, so a listener stays on file even after its component has unmounted.
    return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
});
afterEach(() => jest.useRealTimers());

async function renderCarousel(paused: boolean, readerOn = false, lessMotion = false) {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(readerOn);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(lessMotion);
  const onTurn = jest.fn();
  const view = render(<Carousel onTurn={onTurn} paused={paused} />);
  // Lets the mocked settings resolve and reach the hook.
  await act(async () => {});
  return { onTurn, view };
}

test('turns every 3 s and stops with its screen', async () => {
  const { onTurn, view } = await renderCarousel(false);
  act(() => jest.advanceTimersByTime(AUTO_TURN_MS * 2));
  expect(onTurn).toHaveBeenCalledTimes(2);
  view.unmount();
  act(() => jest.advanceTimersByTime(AUTO_TURN_MS * 2));
  expect(onTurn).toHaveBeenCalledTimes(2);
});

test('stands still while it has the focus, and goes on once the focus leaves', async () => {
  const { onTurn, view } = await renderCarousel(true);
  act(() => jest.advanceTimersByTime(AUTO_TURN_MS * 2));
  expect(onTurn).not.toHaveBeenCalled();
  // The same callback is passed again, so the count runs on from zero and only the pause changes.
  view.rerender(<Carousel onTurn={onTurn} paused={false} />);
  act(() => jest.advanceTimersByTime(AUTO_TURN_MS));
  expect(onTurn).toHaveBeenCalledTimes(1);
});

test('stands still while a screen reader is on, from the start or once it is turned on', async () => {
  const started = await renderCarousel(false, true);
  act(() => jest.advanceTimersByTime(AUTO_TURN_MS * 2));
  expect(started.onTurn).not.toHaveBeenCalled();
  started.view.unmount();

  // This second mount mocks the reader as off again and counts with a callback of its own.
  const { onTurn } = await renderCarousel(false);
  act(() => jest.advanceTimersByTime(AUTO_TURN_MS));
  expect(onTurn).toHaveBeenCalledTimes(1);
  // Announces the reader as turned on after one turn; the count then has to stay at 1.
  act(() => readerListeners.forEach(listener => listener(true)));
  act(() => jest.advanceTimersByTime(AUTO_TURN_MS * 2));
  expect(onTurn).toHaveBeenCalledTimes(1);
});

test('stands still while the user asks for less motion, and turns again once that ends', async () => {
  const started = await renderCarousel(false, false, true);
  act(() => jest.advanceTimersByTime(AUTO_TURN_MS * 2));
  expect(started.onTurn).not.toHaveBeenCalled();
  // Here the setting was on from the start, and the announced false is what lets the turning
  // begin.
  act(() => flagListeners.reduceMotionChanged.forEach(listener => listener(false)));
  act(() => jest.advanceTimersByTime(AUTO_TURN_MS));
  expect(started.onTurn).toHaveBeenCalledTimes(1);
});
