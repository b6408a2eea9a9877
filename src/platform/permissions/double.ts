/*
 * Answers from the shared `fakePermissions`, which a test sets up beforehand and inspects
 * afterwards. Calls are recorded before a failure is thrown, so rejected ones are listed too; a
 * request never changes `held`.
 */
import { fakePermissions } from './testing';
import type { PermissionsFacility } from './types';

export type { PermissionAnswer, PermissionKind, PermissionsFacility } from './types';

export const permissions: PermissionsFacility = {
  async check(kind) {
    fakePermissions.calls.push({ op: 'check', kind });
    if (fakePermissions.failing) throw new Error('permission service unavailable');
    return fakePermissions.held[kind];
  },
  async request(kind) {
    fakePermissions.calls.push({ op: 'request', kind });
    if (fakePermissions.failing) throw new Error('permission service unavailable');
    return fakePermissions.answer[kind];
  },
};
