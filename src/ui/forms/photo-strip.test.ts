/*
 * Checks the list and size rules of the photo strip without rendering it: the cap of four on
 * appending, removal by position, the numbered file parts and the thumbnail width.
 */
import {
  appendPhotos,
  MAX_PHOTOS,
  photoParts,
  removePhoto,
  THUMB_GAP,
  THUMB_SIZE,
  thumbSize,
} from './photo-strip';

const six = ['a', 'b', 'c', 'd', 'e', 'f'];

describe('appendPhotos', () => {
  test.each([
    [[], six, ['a', 'b', 'c', 'd']],
    [['x', 'y', 'z'], six, ['x', 'y', 'z', 'a']],
    [['x'], ['a'], ['x', 'a']],
    [['w', 'x', 'y', 'z'], ['a'], ['w', 'x', 'y', 'z']],
  ])('%j + %j → %j', (strip, paths, expected) => {
    // Photos already in the strip come first, so three of them leave room for one of the six new
    // paths, and a full strip takes none.
    expect(appendPhotos(strip, paths)).toEqual(expected);
  });
});

it('removePhoto closes the gap', () => {
  expect(removePhoto(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
});

it('photoParts names one part per photo from 1 with the prefix', () => {
  expect(photoParts(['file:///a.jpg', 'file:///b.jpg'], 'designImg')).toEqual({
    designImg1: { uri: 'file:///a.jpg', type: 'image/jpg', name: 'image.jpg' },
    designImg2: { uri: 'file:///b.jpg', type: 'image/jpg', name: 'image.jpg' },
  });
  expect(photoParts([], 'img')).toEqual({});
});

describe('thumbSize', () => {
  // The strip's row is the window less the strip's padding of 15 on each side.
  test.each([320, 340, 360, 375, 390, 414, 430])(
    'four photos and their gaps fit one row at a window %i wide',
    window => {
      const row = window - 30;
      const size = thumbSize(row);
      // A window of 320 leaves a row of 290, and (290 - 40) / 4 rounds down to 62; four times 72
      // is 288, which fits.
      expect(MAX_PHOTOS * (size + THUMB_GAP)).toBeLessThanOrEqual(row);
      expect(size).toBeGreaterThanOrEqual(Math.min(THUMB_SIZE, 60));
    },
  );

  test('the full size where the row has room, never more', () => {
    // The row would allow 90, so the cap of 75 decides.
    expect(thumbSize(400)).toBe(THUMB_SIZE);
  });
});
