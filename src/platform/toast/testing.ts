import type { ToastRequest } from './types';

/** Every toast asked for while the double is in place, in order. */
export const shownToasts: ToastRequest[] = [];

export function toastTexts(): string[] {
  return shownToasts.map(t => t.text);
}
