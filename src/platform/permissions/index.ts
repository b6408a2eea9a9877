import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

export type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

// Android 13 (API 33) split reading photos from the storage permission and made notifications a
// permission; Android 14 (API 34) lets the user grant only some photos ("select photos").
const MEDIA_IMAGES_API = 33;
const NOTIFICATIONS_API = 33;
const SELECTED_PHOTOS_API = 34;

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

const apiLevel = () => Number(Platform.Version);

/**
 * The permissions asked for together for one kind; holding any of them counts as granted. An
 * empty list: the platform grants the kind without asking.
 */
function androidPermissions(kind: PermissionKind): Permission[] {
  switch (kind) {
    case 'camera':
      return [PERMISSIONS.CAMERA];
    case 'storage':
      if (apiLevel() < MEDIA_IMAGES_API) return [PERMISSIONS.READ_EXTERNAL_STORAGE];
      // A partial grant holds only the second: the album still opens, with the photos chosen.
      return apiLevel() >= SELECTED_PHOTOS_API
        ? [PERMISSIONS.READ_MEDIA_IMAGES, PERMISSIONS.READ_MEDIA_VISUAL_USER_SELECTED]
        : [PERMISSIONS.READ_MEDIA_IMAGES];
    case 'location':
      // Android 12+ asks for the fine location only together with the coarse one.
      return [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION];
    case 'notifications':
      return apiLevel() >= NOTIFICATIONS_API ? [PERMISSIONS.POST_NOTIFICATIONS] : [];
  }
}

/** Android asks at run time; other platforms ask when the camera or album itself opens. */
export const permissions: PermissionsFacility = {
  async check(kind) {
    if (Platform.OS !== 'android') return 'granted';
    const asked = androidPermissions(kind);
    if (asked.length === 0) return 'granted';
    const held = await Promise.all(asked.map(permission => PermissionsAndroid.check(permission)));
    return held.some(Boolean) ? 'granted' : 'denied';
  },
  async request(kind): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'granted';
    const asked = androidPermissions(kind);
    if (asked.length === 0) return 'granted';
    const answers = await PermissionsAndroid.requestMultiple(asked);
    return asked.some(permission => answers[permission] === RESULTS.GRANTED) ? 'granted' : 'denied';
  },
};
