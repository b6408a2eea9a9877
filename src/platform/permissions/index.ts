import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

export type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

// From Android 13 (API 33) reading photos is its own permission; the old storage one is refused.
const MEDIA_IMAGES_API = 33;

function androidPermission(kind: PermissionKind): Permission {
  switch (kind) {
    case 'camera':
      return PermissionsAndroid.PERMISSIONS.CAMERA;
    case 'storage':
      return Number(Platform.Version) >= MEDIA_IMAGES_API
        ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
        : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
    case 'location':
      return PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  }
}

/** Android asks at run time; other platforms ask when the camera or album itself opens. */
export const permissions: PermissionsFacility = {
  async check(kind) {
    if (Platform.OS !== 'android') return 'granted';
    return (await PermissionsAndroid.check(androidPermission(kind))) ? 'granted' : 'denied';
  },
  async request(kind): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(androidPermission(kind));
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
};
