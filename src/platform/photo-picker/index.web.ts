import { drawPlan } from './image-fit';
import type { PhotoPicker, PhotoPickerOptions, PickedImage } from './types';

export type { PhotoPicker, PhotoPickerOptions, PickedImage } from './types';

// A browser without the input's `cancel` event only shows that the chooser closed by giving the
// focus back; a change, when there is one, follows shortly after.
const CHANGE_AFTER_FOCUS_MS = 1000;

export class PhotoPickCancelled extends Error {
  constructor() {
    super('no photo was chosen');
    this.name = 'PhotoPickCancelled';
  }
}

/** Opens a file chooser for images and resolves with the files chosen; rejects when none. */
function chooseFiles(camera: boolean, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.multiple = multiple;
    input.style.display = 'none';
    input.dataset.photoPicker = camera ? 'camera' : 'album';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;

    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      if (files.length > 0) resolve(files);
      else reject(new PhotoPickCancelled());
    };
    const onFocus = () => {
      clearTimeout(focusTimer);
      focusTimer = setTimeout(() => finish([]), CHANGE_AFTER_FOCUS_MS);
    };

    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<{ image: HTMLImageElement; release: () => void }> {
  const address = URL.createObjectURL(file);
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ image, release: () => URL.revokeObjectURL(address) });
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error(`${file.name} is not an image the browser can read`));
    };
    image.src = address;
  });
}

/** Draws the image resized as asked and encodes it as JPEG; the result is an object address. */
async function resize(file: File, options: PhotoPickerOptions): Promise<PickedImage> {
  const { image, release } = await loadImage(file);
  try {
    const plan = drawPlan(
      image.naturalWidth,
      image.naturalHeight,
      options.width,
      options.height,
      options.cropping,
    );
    const canvas = document.createElement('canvas');
    canvas.width = plan.canvas.width;
    canvas.height = plan.canvas.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('the browser cannot draw images');
    // JPEG has no transparency: transparent parts become white rather than black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    const { source } = plan;
    context.drawImage(
      image,
      source.x,
      source.y,
      source.width,
      source.height,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    const blob = await new Promise<Blob | null>(done =>
      canvas.toBlob(done, 'image/jpeg', options.compressImageQuality),
    );
    if (!blob) throw new Error('the image could not be encoded');
    return {
      path: URL.createObjectURL(blob),
      mime: 'image/jpeg',
      width: canvas.width,
      height: canvas.height,
    };
  } finally {
    release();
  }
}

async function pick(camera: boolean, options: PhotoPickerOptions): Promise<PickedImage[]> {
  const files = await chooseFiles(camera, !camera && options.multiple);
  const images: PickedImage[] = [];
  for (const file of camera ? files.slice(0, 1) : files) images.push(await resize(file, options));
  return images;
}

/** A file chooser for images; each chosen image is resized on a canvas and encoded as JPEG. */
export const photoPicker: PhotoPicker = {
  openCamera: options => pick(true, options),
  openAlbum: options => pick(false, options),
};
