/*
 * Pins down how a photo strip grows, shrinks and becomes the named file parts of a request.
 */
import { appendPhotos, photoParts, removePhoto } from './photo-strip';

const six = ['a', 'b', 'c', 'd', 'e', 'f'];

// A strip holds at most four photos: with three kept and six offered only the first new one fits,
// and a full strip stays as it is.
describe('appendPhotos', () => {
  test.each([
    [[], six, ['a', 'b', 'c', 'd']],
    [['x', 'y', 'z'], six, ['x', 'y', 'z', 'a']],
    [['x'], ['a'], ['x', 'a']],
    [['w', 'x', 'y', 'z'], ['a'], ['w', 'x', 'y', 'z']],
  ])('%j + %j → %j', (strip, paths, expected) => {
    expect(appendPhotos(strip, paths)).toEqual(expected);
  });
});

// The index counts from 0, so 1 takes out "b".
it('removePhoto closes the gap', () => {
  expect(removePhoto(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
});

it('photoParts names one part per photo from 1 with the prefix', () => {
  expect(photoParts(['file:///a.jpg', 'file:///b.jpg'], 'designImg')).toEqual({
    designImg1: { uri: 'file:///a.jpg', type: 'image/jpg', name: 'image.jpg' },
    designImg2: { uri: 'file:///b.jpg', type: 'image/jpg', name: 'image.jpg' },
  });
  // An empty strip adds no part at all, not an empty one.
  expect(photoParts([], 'img')).toEqual({});
});
