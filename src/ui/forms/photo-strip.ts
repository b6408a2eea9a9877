import type { PhotoPickerOptions } from '@/platform/photo-picker';
import type { Attachment } from '@/service/types';

export const MAX_PHOTOS = 4;

/** The thumbnails' size where the row has room, and the gap after each photo. */
export const THUMB_SIZE = 75;
export const THUMB_GAP = 10;

/** The thumbnail size that keeps four photos with their gaps on one row of `rowWidth`. */
export function thumbSize(rowWidth: number): number {
  return Math.max(
    0,
    Math.min(THUMB_SIZE, Math.floor((rowWidth - MAX_PHOTOS * THUMB_GAP) / MAX_PHOTOS)),
  );
}

/** How the request forms take their photos: small, compressed, several at once from the album. */
export const STRIP_PICKER_OPTIONS: PhotoPickerOptions = {
  cropping: false,
  compressImageQuality: 0.5,
  width: 300,
  height: 300,
  multiple: true,
};

/** The strip with the paths appended in order until it holds four; the rest are dropped. */
export function appendPhotos(strip: readonly string[], paths: readonly string[]): string[] {
  return [...strip, ...paths].slice(0, Math.max(strip.length, MAX_PHOTOS));
}

/** The strip without the photo at `index`; the later photos move up. */
export function removePhoto(strip: readonly string[], index: number): string[] {
  return strip.filter((_, i) => i !== index);
}

/** One file part per photo, named with the form's prefix and the position from 1. */
export function photoParts(strip: readonly string[], prefix: string): Record<string, Attachment> {
  const parts: Record<string, Attachment> = {};
  strip.slice(0, MAX_PHOTOS).forEach((uri, i) => {
    parts[`${prefix}${i + 1}`] = { uri, type: 'image/jpg', name: 'image.jpg' };
  });
  return parts;
}
