/*
 * Renders the QR card screen in a stack of its own and checks its texts, then sends a layout
 * event, since the code is drawn only once the page's size is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeHttp } from '@/platform/http/testing';
import { ScreenStack } from '@/ui/testing';
import { navigationRef, settle } from '../company/testing';
import { QRcodeScreen } from './QRcodeScreen';

test('the card shows the sample person and company and a QR code at 80 % of the width, loading nothing', async () => {
  render(
    <ScreenStack name="QRcodeScreen" screen={QRcodeScreen} to={[]} navigationRef={navigationRef} />,
  );
  await settle();
  expect(screen.getByText('我的二维码')).toBeTruthy();
  expect(screen.getByText('若衡')).toBeTruthy();
  expect(screen.getByText('上海栾舟湾公司')).toBeTruthy();
  // No layout has been reported yet, so there is no width to size the code from.
  expect(screen.queryByTestId('qr-code')).toBeNull();
  await act(async () => {
    fireEvent(screen.getByTestId('qr-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  });
  // 80 % of the reported width: 390 × 0.8 = 312, used for both sides.
  expect(screen.getByTestId('qr-code').props.style).toEqual(
    expect.arrayContaining([{ width: 312, height: 312 }]),
  );
  expect(screen.getByLabelText('若衡的二维码')).toBeTruthy();
  expect(fakeHttp.requests).toEqual([]);
});
