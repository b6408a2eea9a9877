export interface ToastRequest {
  text: string;
  durationMs: number;
  /** Distance of the toast from the bottom edge of the screen, in layout units. */
  bottomOffset: number;
}
