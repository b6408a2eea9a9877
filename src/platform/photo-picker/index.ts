/*
 * Passes the app's options to the native picker and turns its answer into a list of picked images.
 * Both methods share the same option mapping and the same result conversion, and differ in the
 * multiple flag. Nothing is caught here, so a rejection from the library reaches the caller.
 */
import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';
import type { PhotoPicker, PhotoPickerOptions, PickedImage } from './types';

export type { PhotoPicker, PhotoPickerOptions, PickedImage } from './types';

function toPicked(image: Image): PickedImage {
  return { path: image.path, mime: image.mime, width: image.width, height: image.height };
}

/**
 * A single image becomes a one-entry list; an array keeps its order.
 */
function asList(result: Image | Image[]): PickedImage[] {
  return (Array.isArray(result) ? result : [result]).map(toPicked);
}

function pickerOptions(options: PhotoPickerOptions) {
  return {
    cropping: options.cropping,
    compressImageQuality: options.compressImageQuality,
    width: options.width,
    height: options.height,
    cropperCircleOverlay: options.cropperCircleOverlay ?? false,
    mediaType: 'photo' as const,
  };
}

/** Camera and album through the platform's image picker; cancelling rejects. */
export const photoPicker: PhotoPicker = {
  async openCamera(options) {
    // The flag comes after the spread options and is fixed, so options.multiple has no effect on
    // the camera.
    return asList(await ImageCropPicker.openCamera({ ...pickerOptions(options), multiple: false }));
  },
  async openAlbum(options) {
    const result: Image | Image[] = options.multiple
      ? await ImageCropPicker.openPicker({ ...pickerOptions(options), multiple: true })
      : await ImageCropPicker.openPicker({ ...pickerOptions(options), multiple: false });
    return asList(result);
  },
};
