import { photoPicker, type PhotoPickerOptions } from '@/platform/photo-picker';

/** Portraits and licences: cropped to 300 × 300 with a circular guide, JPEG quality 0.5. */
export const CROPPED_PHOTO: PhotoPickerOptions = {
  cropping: true,
  width: 300,
  height: 300,
  compressImageQuality: 0.5,
  multiple: false,
  cropperCircleOverlay: true,
};

/** The local path of one cropped photo from the camera or the album; null when cancelled or failed. */
export async function pickCroppedPhoto(source: 'camera' | 'album'): Promise<string | null> {
  try {
    const images =
      source === 'camera'
        ? await photoPicker.openCamera(CROPPED_PHOTO)
        : await photoPicker.openAlbum(CROPPED_PHOTO);
    return images[0]?.path ?? null;
  } catch {
    return null;
  }
}
