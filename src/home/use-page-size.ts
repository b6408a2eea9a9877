import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { device, type WindowSize } from '@/platform/device';

/**
 * The size of a screen's root view, which fills the window: the window's size on the phone, the
 * phone frame's in the browser. Starts from the window's size and follows every layout after.
 */
export function usePageSize(): [WindowSize, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<WindowSize>(() => device.windowSize());
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(last => (last.width === width && last.height === height ? last : { width, height }));
  }, []);
  return [size, onLayout];
}
