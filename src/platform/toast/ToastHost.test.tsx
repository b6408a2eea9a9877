/*
 * Renders the host on a queue of its own and moves fake timers through a toast's life, checking
 * the live region before, during and after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { ToastHost } from './ToastHost';
import { ToastQueue } from './toast-queue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast appears in a polite live region that stays in place, and is announced', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  const queue = new ToastQueue();
  render(<ToastHost queue={queue} />);
  const region = screen.getByRole('status');
  expect(region.props['aria-live']).toBe('polite');
  expect(announce).not.toHaveBeenCalled();

  act(() => queue.show({ text: '审核中', durationMs: 2000, bottomOffset: 100 }));
  expect(screen.getByRole('status')).toHaveTextContent('审核中');
  expect(announce).toHaveBeenCalledWith('审核中');

  // Reaching the full duration fires the queue's timer; nothing is waiting, so the region empties,
  // and an empty state is not announced.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByRole('status')).toHaveTextContent('');
  expect(announce).toHaveBeenCalledTimes(1);
});
