import type { WindowSize } from '@/platform/device';

/** Height of the strip drawn for the status bar where the system does not draw one itself. */
export function initialStatusBarHeight(android: boolean, window: WindowSize): number {
  if (android) return 20;
  return window.width === 375 && window.height === 812 ? 44 : 20;
}
