/*
 * Runs the settling hook on its own with a mocked overlay and mocked callbacks, and checks what a
 * success or a failure triggers and when. Fake timers let the tests stop just before and exactly
 * at the delayed navigation.
 */
import { act, renderHook } from '@testing-library/react-native';
import { toastTexts } from '@/platform/toast/testing';
import { useSubmitOutcome } from './submit-outcome';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fresh mocks for each test keep the call counts separate; the view is returned so a test can
 * settle an outcome or unmount the hook.
 */
function setup() {
  const overlay = { current: { showToast: jest.fn() } };
  const settling = { showError: true, clear: jest.fn(), navigate: jest.fn() };
  const view = renderHook(() => useSubmitOutcome(overlay));
  return { overlay, settling, view };
}

describe('useSubmitOutcome', () => {
  it('shows "提交成功", clears, and opens the records 2000 ms later', () => {
    const { overlay, settling, view } = setup();
    act(() => view.result.current.settle({ kind: 'success', result: null }, settling));
    expect(overlay.current.showToast).toHaveBeenCalledWith(1);
    expect(settling.clear).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay nothing may have opened, though the fields are already
    // cleared.
    act(() => jest.advanceTimersByTime(1999));
    expect(settling.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(settling.navigate).toHaveBeenCalledTimes(1);
  });

  it('does not navigate once the screen has closed', () => {
    const { settling, view } = setup();
    act(() => view.result.current.settle({ kind: 'success', result: null }, settling));
    // Unmounting runs the hook's cleanup, which cancels the pending timer, so even 5000 ms later
    // nothing navigates.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(settling.navigate).not.toHaveBeenCalled();
  });

  test.each([
    [true, { errCode: '30001', errDesc: '类型不存在', result: null }, [2], []],
    [false, { errCode: '30001', errDesc: '类型不存在', result: null }, [], ['类型不存在']],
    [false, { success: false as const, errCode: '500' as const, error: 'offline' }, [], []],
  ])(
    'on failure with error toasts %s shows overlay %j and toasts %j',
    (showError, failure, forms, toasts) => {
      const { overlay, settling, view } = setup();
      // The row's showError replaces the default true: with it on, the overlay shows the failure;
      // with it off, the failure's text goes to the toast instead.
      act(() =>
        view.result.current.settle({ kind: 'failure', failure }, { ...settling, showError }),
      );
      expect(overlay.current.showToast.mock.calls.map(c => c[0])).toEqual(forms);
      expect(toastTexts()).toEqual(toasts);
      // A failure must leave what the user entered in place.
      expect(settling.clear).not.toHaveBeenCalled();
    },
  );
});
