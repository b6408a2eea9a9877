/*
 * Checks when the update prompt appears, that closing it lasts beyond the component, and what
 * accepting it starts. The tests steer the prompt through the shared NeedUpDate value and read the
 * results from the screen, the same shared value and the recorded toasts and downloads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { startedDownloads } from '@/platform/download/testing';
import { toastTexts } from '@/platform/toast/testing';
import { getShared, setShared } from '@/service/shared-state';
import { UpdatePrompt } from './UpdatePrompt';

const OFFER = { downloadUrl: 'https://downloads.example.com/TAMO.apk', versionName: '9.9.9' };

// Closing the prompt overwrites the shared value with false, so the offer is put back before each
// test.
beforeEach(() => setShared('NeedUpDate', OFFER));

test.each([
  ['the text "null"', 'null'],
  ['a failed version check', false],
  ['no newer version', null],
  ['a plain-http address', { downloadUrl: 'http://downloads.example.com/TAMO.apk' }],
  ['a record without an address', { versionName: '9.9.9' }],
])('%s shows no prompt', (_, needUpDate) => {
  // The cast lets through values that the declared type would refuse.
  setShared('NeedUpDate', needUpDate as never);
  render(<UpdatePrompt />);
  expect(screen.queryByText('升级到新版本')).toBeNull();
});

test.each([
  ['the close button', 'update-close'],
  ['the veil', 'update-prompt-veil'],
])('dismissed by %s, it stays dismissed for a new home page in the same run', (_, testID) => {
  const first = render(<UpdatePrompt />);
  expect(screen.getByText('升级到新版本')).toBeTruthy();
  expect(
    screen.getByText('2、加入了支付新功能，并且支持微信支付、支付宝支付以及第三方支付。'),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId(testID));
  expect(screen.queryByText('升级到新版本')).toBeNull();
  expect(getShared('NeedUpDate')).toBe(false);

  // A fresh mount starts with fresh component state, so only the shared value can keep the prompt
  // closed here.
  first.unmount();
  render(<UpdatePrompt />);
  expect(screen.queryByText('升级到新版本')).toBeNull();
  expect(startedDownloads).toEqual([]);
});

test('"立即升级" closes the prompt, toasts and downloads the package for the installer', () => {
  render(<UpdatePrompt />);
  fireEvent.press(screen.getByText('立即升级'));
  expect(screen.queryByText('升级到新版本')).toBeNull();
  expect(getShared('NeedUpDate')).toBe(false);
  // The toast and the download are both checked right after the press, with no waiting in between.
  expect(toastTexts()).toEqual(['正在下载更新... ...']);
  expect(startedDownloads).toEqual([
    {
      url: OFFER.downloadUrl,
      title: 'TAMO.apk',
      description: 'TAMO APK will be installed',
      mime: 'application/vnd.android.package-archive',
      fileName: 'TAMO.apk',
    },
  ]);
});
