/*
 * Records each download request in startedDownloads, in call order, and fetches nothing.
 */
import { startedDownloads } from './testing';
import type { Downloader } from './types';

export type { DownloadRequest, Downloader } from './types';

export const downloader: Downloader = {
  async downloadAndInstall(request) {
    startedDownloads.push(request);
  },
};
