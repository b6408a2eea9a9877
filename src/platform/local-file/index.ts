import ReactNativeBlobUtil from 'react-native-blob-util';
import type { LocalFiles } from './types';

export type { LocalFiles } from './types';

/** File parts on the phone are read from local files: a web picture is fetched into the cache. */
export const localFiles: LocalFiles = {
  async pictureFile(url) {
    const response = await ReactNativeBlobUtil.config({ fileCache: true, appendExt: 'jpg' }).fetch(
      'GET',
      url,
    );
    const { status } = response.info();
    if (status < 200 || status > 299) {
      response.flush();
      throw new Error(`picture answered ${status}`);
    }
    return `file://${response.path()}`;
  },
};
