export interface LocalFiles {
  /**
   * A local address holding the picture at `url`, for sending it as a file part. Rejects when
   * the picture cannot be fetched.
   */
  pictureFile(url: string): Promise<string>;
}
