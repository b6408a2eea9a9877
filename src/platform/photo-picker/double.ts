/*
 * Answers camera and album calls from the shared `fakePhotoPicker`. Each call is recorded with its
 * options first, then gives what the test prepared for that source, or rejects as cancelled when
 * nothing is set.
 */
import { fakePhotoPicker } from './testing';
import type { PhotoPicker } from './types';

export type { PhotoPicker, PhotoPickerOptions, PickedImage } from './types';

export const photoPicker: PhotoPicker = {
  async openCamera(options) {
    fakePhotoPicker.calls.push({ source: 'camera', options });
    if (!fakePhotoPicker.nextCamera) throw new Error('cancelled');
    return fakePhotoPicker.nextCamera;
  },
  async openAlbum(options) {
    fakePhotoPicker.calls.push({ source: 'album', options });
    if (!fakePhotoPicker.nextAlbum) throw new Error('cancelled');
    return fakePhotoPicker.nextAlbum;
  },
};
