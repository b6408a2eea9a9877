import type { WindowSize } from './types';

/** What the device double answers; tests change it and restore it with resetDevice. */
export const fakeDevice = {
  android: true,
  versionName: '1.0.0',
  window: { width: 375, height: 667 } as WindowSize,
};

export function resetDevice(): void {
  fakeDevice.android = true;
  fakeDevice.versionName = '1.0.0';
  fakeDevice.window = { width: 375, height: 667 };
}
