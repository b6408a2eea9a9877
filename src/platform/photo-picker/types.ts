/** A photo taken or chosen: its local address (a file path, or an object address in a browser). */
export interface PickedImage {
  path: string;
  mime?: string;
  width?: number;
  height?: number;
}

export interface PhotoPickerOptions {
  /** Crop to exactly `width` × `height`; otherwise the image is scaled to fit inside it. */
  cropping: boolean;
  /** JPEG quality from 0 to 1. */
  compressImageQuality: number;
  width: number;
  height: number;
  /** Let the album return several images. */
  multiple: boolean;
  cropperCircleOverlay?: boolean;
}

export interface PhotoPicker {
  /** One photo from the camera, as a one-entry list; rejects when cancelled or failed. */
  openCamera(options: PhotoPickerOptions): Promise<PickedImage[]>;
  /** Photos from the album in the order chosen; rejects when cancelled or failed. */
  openAlbum(options: PhotoPickerOptions): Promise<PickedImage[]>;
}
