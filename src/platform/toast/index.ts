import { ToastQueue } from './toast-queue';
import type { ToastRequest } from './types';

export { ToastHost, ToastLayer } from './ToastHost';
export type { ToastRequest } from './types';

/** The one in-app toast facility, drawn by `ToastHost` alike on the phone and in the browser. */
export const toastQueue = new ToastQueue();

export function showToast(request: ToastRequest): void {
  toastQueue.show(request);
}
