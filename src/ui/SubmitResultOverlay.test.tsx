/*
 * Shows the result overlay through its ref and steps a fake clock around the 800 ms limit. The
 * helper wraps showing and waiting in act, so state changes and the effects that start the timers
 * have run before a test looks at the screen.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';
import {
  SUBMIT_RESULT_MS,
  SubmitResultOverlay,
  type SubmitResultOverlayHandle,
} from './SubmitResultOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderOverlay() {
  const overlay = createRef<SubmitResultOverlayHandle>();
  const view = render(<SubmitResultOverlay ref={overlay} />);
  const show = (iconType: 1 | 2) => act(() => overlay.current?.showToast(iconType));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { view, show, wait };
}

test.each([
  [1, '提交成功'],
  [2, '提交失败'],
] as const)('form %i shows "%s" for 800 ms', (iconType, text) => {
  const { show, wait } = renderOverlay();
  expect(screen.queryByText(text)).toBeNull();
  show(iconType);
  expect(screen.getByText(text)).toBeTruthy();
  wait(SUBMIT_RESULT_MS - 1);
  expect(screen.getByText(text)).toBeTruthy();
  wait(1);
  expect(screen.queryByText(text)).toBeNull();
});

test('no layer before the first showing; after it the layer stays, hidden', () => {
  const { view, show, wait } = renderOverlay();
  // The overlay renders null until its showing count leaves 0, so there is no Modal to find.
  expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  show(1);
  wait(SUBMIT_RESULT_MS);
  expect(view.UNSAFE_getByType(Modal).props.visible).toBe(false);
});

test('a second showing draws its own form and is hidden by the first timer', () => {
  const { show, wait } = renderOverlay();
  show(1);
  wait(500);
  show(2);
  expect(screen.getByText('提交失败')).toBeTruthy();
  // 500 + 300 reaches the 800 ms of the first timer, while the second, started at 500, would only
  // fire at 1300.
  wait(300);
  expect(screen.queryByText('提交失败')).toBeNull();
});

test('leaving the screen cancels the timer', () => {
  const { view, show } = renderOverlay();
  show(1);
  view.unmount();
  // Counts what is left on the fake clock, so a timer missed by the cleanup would show up here.
  expect(jest.getTimerCount()).toBe(0);
});

test('each showing is spoken, in its own words', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // Drops calls recorded before this test, since the comparison below covers the whole call list.
  announce.mockClear();
  const { show, wait } = renderOverlay();
  show(1);
  wait(SUBMIT_RESULT_MS);
  show(2);
  expect(announce.mock.calls).toEqual([['提交成功'], ['提交失败']]);
});
