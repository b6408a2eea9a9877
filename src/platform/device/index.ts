import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import type { WindowSize } from './types';
import { APP_VERSION_NAME } from './version';

export type { WindowSize } from './types';

export const device = {
  versionName(): string {
    return APP_VERSION_NAME;
  },
  isAndroid(): boolean {
    return Platform.OS === 'android';
  },
};

/** The window's size, redrawing the caller when it changes (rotation, split screen). */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}
