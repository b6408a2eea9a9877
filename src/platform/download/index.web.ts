import { Linking } from 'react-native';
import type { Downloader } from './types';

export type { DownloadRequest, Downloader } from './types';

/** The browser has no download manager or installer: it opens the package's address. */
export const downloader: Downloader = {
  async downloadAndInstall({ url }) {
    try {
      await Linking.openURL(url);
    } catch {
      // A blocked pop-up leaves nothing to report.
    }
  },
};
