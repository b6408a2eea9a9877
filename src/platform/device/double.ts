import type { WindowSize } from './types';
import { fakeDevice } from './testing';

export type { WindowSize } from './types';

export const device = {
  versionName: (): string => fakeDevice.versionName,
  isAndroid: (): boolean => fakeDevice.android,
  windowSize: (): WindowSize => fakeDevice.window,
};
