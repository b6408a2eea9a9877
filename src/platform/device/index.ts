import { Dimensions, Platform } from 'react-native';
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
  windowSize(): WindowSize {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
