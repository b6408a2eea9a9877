/*
 * Checks the call dialog's two variants and what happens when the phone cannot dial. The dialog is
 * opened through its ref, as a screen would do it, and fakeDialer records which addresses were
 * checked and which were opened.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeDialer } from '@/platform/dialer/testing';
import { toastTexts } from '@/platform/toast/testing';
import { CallDialog, type CallDialogHandle } from './CallDialog';

function openDialog(type?: 1) {
  const dialog = createRef<CallDialogHandle>();
  render(<CallDialog ref={dialog} type={type} />);
  act(() => dialog.current?._showModal(true, '0571-88886666'));
  return dialog;
}

test('the butler variant names the butler; "呼叫" closes the dialog and dials the number', async () => {
  openDialog(1);
  expect(screen.getByText('安澜管家')).toBeTruthy();
  expect(screen.getByText('如有业务需求，请联系管家')).toBeTruthy();
  fireEvent.press(screen.getByText('呼叫'));
  expect(screen.queryByText('0571-88886666')).toBeNull();
  // Dialling first awaits the check, so the open arrives after the press has returned and has to
  // be waited for.
  await waitFor(() => expect(fakeDialer.opened).toEqual(['tel:0571-88886666']));
  expect(toastTexts()).toEqual([]);
});

test('the plain dialog shows only the number; "取消" and the veil close it without dialling', () => {
  const dialog = openDialog();
  expect(screen.queryByText('安澜管家')).toBeNull();
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByText('0571-88886666')).toBeNull();
  act(() => dialog.current?._showModal(true, '110'));
  fireEvent.press(screen.getByTestId('call-dialog-veil'));
  expect(screen.queryByText('110')).toBeNull();
  // No address was even checked, so neither way of closing started a call.
  expect(fakeDialer.checked).toEqual([]);
});

// An answer of false gives a toast and no warning; an Error makes the check itself fail, which
// gives a warning and no toast.
test.each([
  ['cannot open the address', false, ['调起拨号失败，请手动拨号'], 0],
  ['fails the check', new Error('no activity'), [], 1],
])('a phone that %s opens nothing', async (_case, answer, toasts, warnings) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  fakeDialer.answer = answer;
  const dialog = openDialog();
  // The fallback promise is there for the type: the optional call may yield undefined, and act
  // needs something to await.
  await act(() => dialog.current?._call('') ?? Promise.resolve());
  expect(fakeDialer.checked).toEqual(['tel:']);
  expect(fakeDialer.opened).toEqual([]);
  expect(toastTexts()).toEqual(toasts);
  expect(warn).toHaveBeenCalledTimes(warnings);
  warn.mockRestore();
});
