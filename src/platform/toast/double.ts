import { ToastQueue } from './toast-queue';
import type { ToastRequest } from './types';
import { shownToasts } from './testing';

export { ToastHost, ToastLayer } from './ToastHost';
export type { ToastRequest } from './types';

export const toastQueue = new ToastQueue();

/** Shows as the app does and also records each toast for the test to read. */
export function showToast(request: ToastRequest): void {
  shownToasts.push(request);
  toastQueue.show(request);
}
