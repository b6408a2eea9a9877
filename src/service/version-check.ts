import { ServicePaths } from './paths';
import type { ClientIdentity } from './signed-post';
import type { Params } from './types';

/** The start-up request asking whether a newer version of the app is out. */
export const versionCheck = {
  path: ServicePaths.getAppVersions,
  params: (client: ClientIdentity): Params => ({ appType: client.isAndroid() ? 'ANDROID' : 'IOS' }),
};
