import type { LocalFiles } from './types';

export type { LocalFiles } from './types';

/** The browser reads a file part straight from its address, so the address itself serves. */
export const localFiles: LocalFiles = {
  async pictureFile(url) {
    return url;
  },
};
