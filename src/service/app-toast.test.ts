/*
 * Checks the toast rule from both sides: what AppToast hands to the platform, recorded in
 * shownToasts, and what the queue displays as fake time advances. The length cases sit on either
 * side of the 32-character limit.
 */
import { toastQueue } from '@/platform/toast';
import { shownToasts } from '@/platform/toast/testing';
import { AppToast } from './app-toast';

describe('toast rule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [32, 2000],
    [33, 3500],
  ])('a text of %i characters stays %i ms, 64 units above the bottom', (length, duration) => {
    // The character is one UTF-16 unit, so text.length equals the repeat count: 32 is not over the
    // limit, 33 is.
    const text = '提'.repeat(length);
    AppToast.show(text);
    expect(shownToasts).toEqual([{ text, durationMs: duration, bottomOffset: 64 }]);
    // One millisecond before the end, 1999 or 3499, the toast must still be up.
    jest.advanceTimersByTime(duration - 1);
    expect(toastQueue.currentToast()?.text).toBe(text);
    jest.advanceTimersByTime(1);
    expect(toastQueue.currentToast()).toBeNull();
  });

  test('an empty text shows nothing', () => {
    AppToast.show('');
    AppToast.show(undefined);
    expect(shownToasts).toEqual([]);
  });

  test('toasts follow one another in order', () => {
    AppToast.show('一');
    AppToast.show('二');
    expect(toastQueue.currentToast()?.text).toBe('一');
    jest.advanceTimersByTime(2000);
    expect(toastQueue.currentToast()?.text).toBe('二');
  });
});
