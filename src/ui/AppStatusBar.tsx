import { useEffect } from 'react';
import { View } from 'react-native';
import { device, useWindowSize } from '@/platform/device';
import { statusBar, type StatusBarStyle } from '@/platform/status-bar';
import { getShared, setShared, useShared } from '@/service/shared-state';
import { initialStatusBarHeight } from './status-bar-height';

export type AppStatusBarProps = {
  bgColor?: string;
  fontColor?: StatusBarStyle;
};

/**
 * The status bar under a screen: on Android the system bar takes the colours; elsewhere the
 * content style is set and a strip of the status bar's height is drawn in the background colour.
 */
export function AppStatusBar({ bgColor = '#fff', fontColor = 'dark-content' }: AppStatusBarProps) {
  const android = device.isAndroid();
  const windowSize = useWindowSize();
  const height = useShared('StatusBarHeight') ?? initialStatusBarHeight(android, windowSize);

  useEffect(() => {
    if (getShared('StatusBarHeight') === undefined) setShared('StatusBarHeight', height);
  }, [height]);

  useEffect(() => {
    if (android) statusBar.setBackgroundColor(bgColor);
    statusBar.setBarStyle(fontColor);
  }, [android, bgColor, fontColor]);

  if (android) return null;
  return <View testID="app-status-bar" style={{ height, backgroundColor: bgColor }} />;
}
