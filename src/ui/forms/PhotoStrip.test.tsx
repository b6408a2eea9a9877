/*
 * Drives the photo strip through a small stateful parent, so each change comes back to it as new
 * photos, as in a real form. A press on the add tile opens the source sheet, the chosen source
 * asks the fake picker, and the result is read from a module-level record. Fake timers are on for
 * each test, and that record is emptied first so no photos carry over.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeDevice } from '@/platform/device/testing';
import { fakePhotoPicker, pickedImages } from '@/platform/photo-picker/testing';
import { PhotoStrip } from './PhotoStrip';

/** The strip value the form holds after the last change. */
const form = { photos: [] as string[] };

function Form({ initial = [], beforeAdd }: { initial?: string[]; beforeAdd?: () => boolean }) {
  const [photos, setPhotos] = useState(initial);
  // Writes the record as well as the state, so a test can read the new list without looking into
  // the component.
  const change = (next: string[]) => {
    form.photos = next;
    setPhotos(next);
  };
  return <PhotoStrip photos={photos} onChange={change} beforeAdd={beforeAdd} />;
}

beforeEach(() => {
  form.photos = [];
  jest.useFakeTimers();
  fakeDevice.android = false;
});
afterEach(() => jest.useRealTimers());

/**
 * Each step is an awaited act, so the picker's promise settles and state updates flush before the
 * caller's expectations run.
 */
async function choose(source: '拍照' | '图库') {
  fireEvent.press(screen.getByTestId('photo-strip-add'));
  await act(async () => fireEvent.press(screen.getByText(source)));
  await act(async () => jest.advanceTimersByTime(800));
}

const six = pickedImages('p1', 'p2', 'p3', 'p4', 'p5', 'p6');

describe('PhotoStrip', () => {
  test.each([
    [[], ['p1', 'p2', 'p3', 'p4']],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'p1'],
    ],
  ])(
    'six album images into %j keep %j, and the add tile goes at four',
    async (initial, expected) => {
      fakePhotoPicker.nextAlbum = six;
      render(<Form initial={initial} />);
      expect(screen.getByText('上传图片(不超过4张)')).toBeTruthy();
      await choose('图库');
      expect(form.photos).toEqual(expected);
      expect(screen.queryByText('添加图片')).toBeNull();
      expect(fakePhotoPicker.calls[0].options).toEqual({
        cropping: false,
        compressImageQuality: 0.5,
        width: 300,
        height: 300,
        multiple: true,
      });
    },
  );

  it('appends the camera photo and closes the gap of a deleted one', async () => {
    fakePhotoPicker.nextCamera = pickedImages('cam');
    render(<Form initial={['a', 'b']} />);
    await choose('拍照');
    expect(form.photos).toEqual(['a', 'b', 'cam']);
    fireEvent.press(screen.getByTestId('photo-strip-delete-0'));
    // Index 0 goes and two photos remain, fewer than four, so the add tile is rendered again.
    expect(form.photos).toEqual(['b', 'cam']);
    expect(screen.getByText('添加图片')).toBeTruthy();
  });

  it('changes nothing when the album is cancelled', async () => {
    const onChange = jest.fn();
    render(<PhotoStrip photos={['a']} onChange={onChange} />);
    await choose('图库');
    expect(fakePhotoPicker.calls).toHaveLength(1);
    // A resolved pick would call onChange even with no images, so this shows that a cancelled
    // album never reaches the append.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(1);
  });

  it('opens no sheet when beforeAdd says no', () => {
    const beforeAdd = jest.fn(() => false);
    render(<Form beforeAdd={beforeAdd} />);
    fireEvent.press(screen.getByTestId('photo-strip-add'));
    expect(beforeAdd).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('选择照片')).toBeNull();
  });
});
