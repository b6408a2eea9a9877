/*
 * Runs the photo source sheet against fake device, keyboard, permission and toast services and a
 * fake clock. Each test opens the sheet through its ref, presses a choice and then moves the
 * clock, because a chosen source is opened by a timer and not by the press itself. Fakes that
 * differ from their defaults are set before the step that reads them. The expected delays are
 * those of the sheet's Android and non-Android timings.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pressBackKey } from '@/platform/back-key/testing';
import { fakeDevice } from '@/platform/device/testing';
import { fakeKeyboard } from '@/platform/keyboard/testing';
import { fakePermissions } from '@/platform/permissions/testing';
import { toastTexts } from '@/platform/toast/testing';
import { PhotoSourceSheet, type PhotoSourceSheetHandle } from './PhotoSourceSheet';

// The sheet's slides and its delay run on this clock, so the tests can check the last millisecond
// before a call.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSheet() {
  const takePic = jest.fn();
  const openAlbum = jest.fn();
  const ref = createRef<PhotoSourceSheetHandle>();
  const view = render(<PhotoSourceSheet ref={ref} takePic={takePic} openAlbum={openAlbum} />);
  act(() => ref.current?.toggleList(1));
  // 300 ms is the length of the opening slide, so each test starts with the sheet at rest.
  act(() => jest.advanceTimersByTime(300));
  return { takePic, openAlbum, ref, view };
}

async function press(text: string) {
  // The async act lets the awaited permission answers settle, so the delay timer is already set
  // when the clock is advanced next.
  await act(async () => fireEvent.press(screen.getByText(text)));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('PhotoSourceSheet', () => {
  it('dismisses the keyboard on opening and shows its choices', () => {
    renderSheet();
    expect(fakeKeyboard.dismissCount).toBe(1);
    for (const text of ['选择照片', '拍照', '图库', '取消'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('on Android with the camera permission held closes and opens the camera 250 ms later', async () => {
    const { takePic } = renderSheet();
    await press('拍照');
    advance(249);
    expect(takePic).not.toHaveBeenCalled();
    advance(1);
    expect(takePic).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('拍照')).toBeNull();
    // A permission found held ends the matter at the check; no request may follow.
    expect(fakePermissions.calls).toEqual([{ op: 'check', kind: 'camera' }]);
  });

  it('on Android asks for a storage permission not held; refused, it toasts and opens nothing', async () => {
    fakePermissions.held.storage = 'denied';
    fakePermissions.answer.storage = 'denied';
    const { openAlbum } = renderSheet();
    await press('图库');
    advance(1000);
    expect(openAlbum).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['请打开读写权限']);
    // The request comes only after the check has said the permission is not held.
    expect(fakePermissions.calls.map(c => c.op)).toEqual(['check', 'request']);
    expect(screen.queryByText('图库')).toBeNull();
  });

  it('opens the album once a storage permission asked for is granted', async () => {
    // Only the held state is changed here; the request gets the fake's default answer, which has
    // to be a grant for the album to open.
    fakePermissions.held.storage = 'denied';
    const { openAlbum } = renderSheet();
    await press('图库');
    advance(250);
    expect(openAlbum).toHaveBeenCalledTimes(1);
  });

  it('toasts "请打开相机权限" for a refused camera', async () => {
    fakePermissions.held.camera = 'denied';
    fakePermissions.answer.camera = 'denied';
    const { takePic } = renderSheet();
    await press('拍照');
    advance(1000);
    expect(takePic).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['请打开相机权限']);
  });

  it('on iOS asks no permission and opens the album 800 ms after "图库"', async () => {
    // Must precede the rendering, because the sheet reads its timings once, when it is first
    // drawn.
    fakeDevice.android = false;
    const { openAlbum } = renderSheet();
    await press('图库');
    advance(799);
    expect(openAlbum).not.toHaveBeenCalled();
    advance(1);
    expect(openAlbum).toHaveBeenCalledTimes(1);
    expect(fakePermissions.calls).toEqual([]);
  });

  it('only warns when the permission facility fails, and stays open', async () => {
    fakePermissions.failing = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { takePic } = renderSheet();
    await press('拍照');
    advance(1000);
    expect(warn).toHaveBeenCalled();
    // Even after a full second nothing is called: a failed check returns before the sheet is
    // closed or a timer is set.
    expect(takePic).not.toHaveBeenCalled();
    expect(screen.getByText('拍照')).toBeTruthy();
    warn.mockRestore();
  });

  it('stays open on the back key; closes on "取消" and on the veil without calling anything', () => {
    const { takePic, openAlbum, ref } = renderSheet();
    expect(pressBackKey()).toBe(true);
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    advance(250);
    expect(screen.queryByText('取消')).toBeNull();
    act(() => ref.current?.toggleList(1));
    fireEvent.press(screen.getByTestId('photo-source-sheet-veil'));
    advance(250);
    expect(screen.queryByText('取消')).toBeNull();
    advance(1000);
    expect(takePic).not.toHaveBeenCalled();
    expect(openAlbum).not.toHaveBeenCalled();
  });

  it('stays open when opened again while its closing slide runs', () => {
    const { ref } = renderSheet();
    fireEvent.press(screen.getByText('取消'));
    advance(100);
    // At 100 ms the 250 ms closing slide is still running. Reopening interrupts it, so its end
    // callback reports finished as false and must not hide the sheet.
    act(() => ref.current?.toggleList(1));
    advance(1000);
    expect(screen.getByText('拍照')).toBeTruthy();
  });

  it('drops a pending call when its screen closes', async () => {
    const { takePic, view } = renderSheet();
    await press('拍照');
    // The press has already set the 250 ms timer, so it is the unmount cleanup that has to clear
    // it.
    view.unmount();
    advance(1000);
    expect(takePic).not.toHaveBeenCalled();
  });
});
