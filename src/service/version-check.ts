import { ServicePaths } from './paths';
import type { ClientIdentity } from './signed-post';

/** The start-up request asking whether a newer version of the app is out. */
export const versionCheck = {
  path: ServicePaths.getAppVersions,
  params: (client: ClientIdentity): { appType: string } => ({
    appType: client.isAndroid() ? 'ANDROID' : 'IOS',
  }),
};
