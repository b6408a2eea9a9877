import { APP_VERSION_NAME } from './version';

/**
 * The browser build is the Android app run on a desktop, so it answers as Android. Kept apart from
 * the window size, which needs react-native-web: the page's first script signs a request with it.
 */
export const device = {
  versionName(): string {
    return APP_VERSION_NAME;
  },
  isAndroid(): boolean {
    return true;
  },
};
