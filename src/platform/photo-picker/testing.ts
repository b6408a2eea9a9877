import type { PhotoPickerOptions, PickedImage } from './types';

/** What the next camera or album call gives; `null` stands for cancelled. */
export const fakePhotoPicker = {
  nextCamera: null as PickedImage[] | null,
  nextAlbum: null as PickedImage[] | null,
  /** Every call, in order, with its options. */
  calls: [] as { source: 'camera' | 'album'; options: PhotoPickerOptions }[],
};

/** Images with the given paths, as the picker returns them. */
export function pickedImages(...paths: string[]): PickedImage[] {
  return paths.map(path => ({ path, mime: 'image/jpeg', width: 300, height: 300 }));
}

export function resetPhotoPicker(): void {
  fakePhotoPicker.nextCamera = null;
  fakePhotoPicker.nextAlbum = null;
  fakePhotoPicker.calls.length = 0;
}
