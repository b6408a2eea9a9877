import type { WindowSize } from './types';

const DEFAULT_WINDOW: WindowSize = { width: 375, height: 667 };

/** What the device double answers; tests change it and restore it with resetDevice. */
export const fakeDevice = {
  android: true,
  versionName: '1.0.0',
  window: DEFAULT_WINDOW,
};

const windowListeners = new Set<() => void>();

export function subscribeFakeWindow(listener: () => void): () => void {
  windowListeners.add(listener);
  return () => windowListeners.delete(listener);
}

/** Resizes the fake window; screens drawn with the size hook redraw (wrap in act). */
export function resizeFakeWindow(window: WindowSize): void {
  fakeDevice.window = window;
  for (const listener of [...windowListeners]) listener();
}

export function resetDevice(): void {
  fakeDevice.android = true;
  fakeDevice.versionName = '1.0.0';
  fakeDevice.window = DEFAULT_WINDOW;
}
