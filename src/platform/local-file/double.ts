import { fakeLocalFiles } from './testing';
import type { LocalFiles } from './types';

export type { LocalFiles } from './types';

/** Answers a cache file named after the order of the request, or fails when told to. */
export const localFiles: LocalFiles = {
  async pictureFile(url) {
    fakeLocalFiles.fetched.push(url);
    if (fakeLocalFiles.fails) throw new Error('picture cannot be fetched');
    return `file:///cache/picture-${fakeLocalFiles.fetched.length}.jpg`;
  },
};
