/*
 * Tests the Dialog layer and the DialogCard, with fakes for the back key, the device and the
 * status bar. Opening and closing are played by rerendering the same tree with another `visible`,
 * which exercises both the dialog's memory of having been shown and the cleanup of its effect. The
 * card tests render the card alone, since it needs no layer around it.
 */
import { ActivityIndicator, Modal, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pressBackKey } from '@/platform/back-key/testing';
import { fakeDevice } from '@/platform/device/testing';
import { currentStatusBar, statusBarCalls } from '@/platform/status-bar/testing';
import { Dialog, DialogCard } from './Dialog';
import { Colors } from './styles';

/**
 * Returns the view so that a test can rerender it. The rerendered dialogs carry no `testID`, so
 * 'dialog-veil' can be found only in what is drawn here.
 */
function renderDialog(visible: boolean, onVeilPress = jest.fn()) {
  return render(
    <Dialog accessibilityLabel="提示" visible={visible} onVeilPress={onVeilPress} testID="dialog">
      <Text>内容</Text>
    </Dialog>,
  );
}

describe('Dialog', () => {
  test('a dialog never shown adds no layer; once shown its layer stays while it closes', () => {
    const view = renderDialog(false);
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    view.rerender(
      <Dialog accessibilityLabel="提示" visible onVeilPress={jest.fn()}>
        <Text>内容</Text>
      </Dialog>,
    );
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(true);
    view.rerender(
      <Dialog accessibilityLabel="提示" visible={false} onVeilPress={jest.fn()}>
        <Text>内容</Text>
      </Dialog>,
    );
    // The Modal is still mounted with `visible` false, which lets it fade out instead of
    // vanishing.
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test('a tap on the veil reaches onVeilPress; the content is shown', () => {
    const onVeilPress = jest.fn();
    renderDialog(true, onVeilPress);
    expect(screen.getByText('内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-veil'));
    expect(onVeilPress).toHaveBeenCalledTimes(1);
  });

  test('the layer is named for assistive technology; its veil is no control', () => {
    renderDialog(true);
    expect(screen.getByLabelText('提示')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-veil').props.accessible).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the back key is swallowed only while the dialog is open', () => {
    const view = renderDialog(true);
    // The open dialog subscribes a handler that answers true, which marks the press as handled.
    // Closing runs the effect's cleanup, which releases that handler.
    expect(pressBackKey()).toBe(true);
    view.rerender(
      <Dialog accessibilityLabel="提示" visible={false} onVeilPress={jest.fn()}>
        <Text>内容</Text>
      </Dialog>,
    );
    expect(pressBackKey()).toBe(false);
  });

  test('on Android the status bar takes the veil colour while open, then white', () => {
    const view = renderDialog(false);
    // The effect returns early for a hidden dialog, so mounting one must not touch the bar.
    expect(statusBarCalls).toEqual([]);
    view.rerender(
      <Dialog accessibilityLabel="提示" visible onVeilPress={jest.fn()}>
        <Text>内容</Text>
      </Dialog>,
    );
    expect(currentStatusBar.backgroundColor).toBe(Colors.veil);
    view.rerender(
      <Dialog accessibilityLabel="提示" visible={false} onVeilPress={jest.fn()}>
        <Text>内容</Text>
      </Dialog>,
    );
    // A call of another kind would map to false, so the exact list also proves that only the
    // background was set, once on opening and once on closing.
    expect(statusBarCalls.map(call => call.kind === 'background' && call.color)).toEqual([
      Colors.veil,
      '#fff',
    ]);
  });

  test('other platforms leave the status bar alone', () => {
    fakeDevice.android = false;
    // Unmounting runs the cleanup too, so both the colouring and the restoring path are covered.
    renderDialog(true).unmount();
    expect(statusBarCalls).toEqual([]);
  });
});

test('DialogCard colours cancel grey and the other buttons blue unless told', () => {
  const onCancel = jest.fn();
  render(
    <DialogCard
      title="提示"
      lines={['第一行']}
      buttons={[
        { text: '取消', onPress: onCancel },
        { text: '确定', onPress: jest.fn() },
        { text: '前往', onPress: jest.fn(), color: Colors.accent },
      ]}
    />,
  );
  // The label's style is an array with the shared style first and the button's own colour second,
  // hence index 1.
  const colorOf = (text: string) => screen.getByText(text).props.style[1].color;
  // A given colour wins; otherwise the label decides, so exactly '取消' turns grey and '确定' falls to
  // blue.
  expect([colorOf('取消'), colorOf('确定'), colorOf('前往')]).toEqual([
    Colors.cancel,
    Colors.confirm,
    Colors.accent,
  ]);
  fireEvent.press(screen.getByText('取消'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('a busy DialogCard button shows a spinner hidden from screen readers and takes no taps', () => {
  const onConfirm = jest.fn();
  render(
    <DialogCard
      buttons={[
        { text: '取消', onPress: jest.fn() },
        { text: '确定', onPress: onConfirm, busy: true },
      ]}
    />,
  );
  const confirm = screen.getByRole('button', { name: '确定' });
  expect(confirm.props.accessibilityState).toEqual({ disabled: true, busy: true });
  // The spinner is looked up by component type because, as the next check demands, it must not be
  // found by role.
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  expect(screen.queryAllByRole('progressbar')).toEqual([]);
  // The card passes `onPress` on even when busy, so this press shows that the busy state really
  // holds the tap back.
  fireEvent.press(confirm);
  expect(onConfirm).not.toHaveBeenCalled();
});
