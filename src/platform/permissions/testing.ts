import type { PermissionAnswer, PermissionKind } from './types';

/** What the permissions double answers; `failing` makes every call reject. */
export const fakePermissions = {
  held: {
    camera: 'granted',
    storage: 'granted',
    location: 'granted',
    notifications: 'granted',
  } as Record<PermissionKind, PermissionAnswer>,
  /** The user's answer when asked. */
  answer: {
    camera: 'granted',
    storage: 'granted',
    location: 'granted',
    notifications: 'granted',
  } as Record<PermissionKind, PermissionAnswer>,
  failing: false,
  /** Every call, in order. */
  calls: [] as { op: 'check' | 'request'; kind: PermissionKind }[],
};

export function resetPermissions(): void {
  for (const kind of ['camera', 'storage', 'location', 'notifications'] as const) {
    fakePermissions.held[kind] = 'granted';
    fakePermissions.answer[kind] = 'granted';
  }
  fakePermissions.failing = false;
  fakePermissions.calls.length = 0;
}
