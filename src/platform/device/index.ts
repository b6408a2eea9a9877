import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { WindowSize } from './types';

export type { WindowSize } from './types';

export { device } from './identity';

/** The window's size, redrawing the caller when it changes (rotation, split screen). */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}
