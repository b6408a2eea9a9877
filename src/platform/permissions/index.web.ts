import type { PermissionsFacility } from './types';

export type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

/** The browser asks for camera and files itself when the file input opens. */
export const permissions: PermissionsFacility = {
  check: async () => 'granted',
  request: async () => 'granted',
};
