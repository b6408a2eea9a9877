import { Dimensions } from 'react-native';
import type { WindowSize } from './types';
import { APP_VERSION_NAME } from './version';

export type { WindowSize } from './types';

/** The browser build is the Android app run on a desktop, so it answers as Android. */
export const device = {
  versionName(): string {
    return APP_VERSION_NAME;
  },
  isAndroid(): boolean {
    return true;
  },
  windowSize(): WindowSize {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
