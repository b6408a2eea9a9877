import ReactNativeBlobUtil from 'react-native-blob-util';
import { device } from '@/platform/device';
import type { Downloader } from './types';

export type { DownloadRequest, Downloader } from './types';

export const downloader: Downloader = {
  async downloadAndInstall({ url, title, description, mime, fileName }) {
    // The download manager and the package installer exist only on Android.
    if (!device.isAndroid()) return;
    const { dirs } = ReactNativeBlobUtil.fs;
    const path = `${dirs.LegacyDownloadDir || dirs.DownloadDir}/${fileName}`;
    try {
      const response = await ReactNativeBlobUtil.config({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          mediaScannable: true,
          path,
          title,
          description,
          mime,
        },
      }).fetch('GET', url);
      await ReactNativeBlobUtil.android.actionViewIntent(response.path(), mime);
    } catch {
      // The download manager's notification already tells the user that the download failed.
    }
  },
};
