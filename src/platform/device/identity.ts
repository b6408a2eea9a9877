import { Platform } from 'react-native';
import { APP_VERSION_NAME } from './version';

/** What the app tells the service about itself: its platform and version. */
export const device = {
  versionName(): string {
    return APP_VERSION_NAME;
  },
  isAndroid(): boolean {
    return Platform.OS === 'android';
  },
};
