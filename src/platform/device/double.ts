/*
 * Answers device questions from `fakeDevice`, read at each call, so a test can change the values
 * while running.
 */
import { useSyncExternalStore } from 'react';
import type { WindowSize } from './types';
import { fakeDevice, subscribeFakeWindow } from './testing';

export type { WindowSize } from './types';

export const device = {
  versionName: (): string => fakeDevice.versionName,
  isAndroid: (): boolean => fakeDevice.android,
};

export function useWindowSize(): WindowSize {
  // The stored object itself is returned, so an unchanged window causes no redraw.
  return useSyncExternalStore(subscribeFakeWindow, () => fakeDevice.window);
}
