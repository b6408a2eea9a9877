/** The permissions the app asks the platform for. */
export type PermissionKind = 'camera' | 'storage' | 'location' | 'notifications';

export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionsFacility {
  /** Whether the permission is already held. */
  check(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Asks the user for the permission. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}
