import type { DownloadRequest } from './types';

/** Every download the app asked for while the double is in place, in order. */
export const startedDownloads: DownloadRequest[] = [];

export function resetDownloads(): void {
  startedDownloads.length = 0;
}
