/** A file for the system download manager, handed to the viewer of its type when complete. */
export interface DownloadRequest {
  url: string;
  /** Title of the download manager's notification. */
  title: string;
  description: string;
  mime: string;
  /** Name of the file in the public download directory. */
  fileName: string;
}

export interface Downloader {
  /**
   * Starts the download and, once it is complete, opens the file with the system's view action
   * for its type (the package installer for an APK). A failed download reports nothing: the
   * download manager's own notification shows it.
   */
  downloadAndInstall(request: DownloadRequest): Promise<void>;
}
