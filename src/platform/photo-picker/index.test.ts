/*
 * Runs the native adapter against a mocked picker library and checks both directions: the options
 * passed on and the image list given back. The two mocked functions are shared by the tests, so
 * each test sets its own answer before it calls the adapter.
 */
import type { PhotoPicker, PhotoPickerOptions } from './types';

jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCamera: jest.fn(), openPicker: jest.fn() },
}));

const picker = jest.requireMock<{ default: { openCamera: jest.Mock; openPicker: jest.Mock } }>(
  'react-native-image-crop-picker',
).default;
/**
 * requireActual bypasses mocking for ./index alone; that module's own import of the picker library
 * still gets the mock above.
 */
const { photoPicker } = jest.requireActual<{ photoPicker: PhotoPicker }>('./index');

const OPTIONS: PhotoPickerOptions = {
  cropping: true,
  compressImageQuality: 0.8,
  width: 300,
  height: 300,
  multiple: false,
};
/**
 * The size field is one the adapter drops: the first test expects a result without it, so a field
 * passed through by accident fails there.
 */
const image = (path: string) => ({ path, mime: 'image/jpeg', width: 300, height: 300, size: 1 });

beforeEach(() => {
  // mockReset clears the answer as well as the recorded calls, so neither carries over to the next
  // test.
  picker.openCamera.mockReset();
  picker.openPicker.mockReset();
});

test('the camera is opened for one cropped photo, with the quality and size asked for', async () => {
  picker.openCamera.mockResolvedValue(image('/cache/a.jpg'));
  await expect(photoPicker.openCamera(OPTIONS)).resolves.toEqual([
    { path: '/cache/a.jpg', mime: 'image/jpeg', width: 300, height: 300 },
  ]);
  expect(picker.openCamera).toHaveBeenCalledWith({
    cropping: true,
    compressImageQuality: 0.8,
    width: 300,
    height: 300,
    cropperCircleOverlay: false,
    mediaType: 'photo',
    multiple: false,
  });
});

test('the album returns several photos in the order chosen when asked to', async () => {
  picker.openPicker.mockResolvedValue([image('/b.jpg'), image('/c.jpg')]);
  const picked = await photoPicker.openAlbum({ ...OPTIONS, cropping: false, multiple: true });
  expect(picked.map(p => p.path)).toEqual(['/b.jpg', '/c.jpg']);
  expect(picker.openPicker).toHaveBeenCalledWith(
    expect.objectContaining({ multiple: true, cropping: false, mediaType: 'photo' }),
  );
});

test('cancelling rejects', async () => {
  picker.openPicker.mockRejectedValue(new Error('User cancelled image selection'));
  await expect(photoPicker.openAlbum(OPTIONS)).rejects.toThrow('cancelled');
});
