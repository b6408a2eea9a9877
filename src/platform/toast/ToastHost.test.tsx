/*
 * Drives the toast hosts with a real `ToastQueue` and checks where its toast is drawn and how
 * often it is announced. Each test has its own queue, but the open layers are shared through the
 * module, and fake timers let a toast's duration pass at once.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';
import { ToastHost, ToastLayer } from './ToastHost';
import { ToastQueue } from './toast-queue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast appears in a polite live region that stays in place, and is announced', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // If the method is already a mock, `spyOn` returns it with its earlier calls, which would upset
  // the counts below.
  announce.mockClear();
  const queue = new ToastQueue();
  render(<ToastHost queue={queue} />);
  const region = screen.getByRole('status');
  expect(region.props['aria-live']).toBe('polite');
  expect(announce).not.toHaveBeenCalled();

  act(() => queue.show({ text: '审核中', durationMs: 2000, bottomOffset: 100 }));
  expect(screen.getByRole('status')).toHaveTextContent('审核中');
  expect(announce).toHaveBeenCalledWith('审核中');

  // At 2000 ms the queue's timer finds nothing waiting and sets the current toast to null, which
  // empties the region without a second announcement.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByRole('status')).toHaveTextContent('');
  expect(announce).toHaveBeenCalledTimes(1);
});

test('while a dialog or sheet is open its own layer draws the toast, the newest open one first', () => {
  const queue = new ToastQueue();
  const Screen = ({ open }: { open: readonly string[] }) => (
    <>
      <View testID="root">
        <ToastHost queue={queue} />
      </View>
      {open.map(name => (
        <View key={name} testID={name}>
          <ToastLayer queue={queue} />
        </View>
      ))}
    </>
  );
  const view = render(<Screen open={['dialog']} />);
  const toastIn = (name: string) => within(screen.getByTestId(name)).queryByText('不能删除');
  act(() => queue.show({ text: '不能删除', durationMs: 2000, bottomOffset: 100 }));
  expect(toastIn('dialog')).not.toBeNull();
  expect(toastIn('root')).toBeNull();

  // The sheet enters after the dialog, so the open layers go from, say, [1] to [1, 2] and `top`
  // gives 2.
  view.rerender(<Screen open={['dialog', 'sheet']} />);
  expect(toastIn('sheet')).not.toBeNull();
  expect(toastIn('dialog')).toBeNull();

  // Both layers leave on unmount and `top` falls back to 0; no time has passed, so the toast is
  // still current.
  view.rerender(<Screen open={[]} />);
  expect(toastIn('root')).not.toBeNull();
});
