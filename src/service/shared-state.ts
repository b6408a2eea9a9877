import { useSyncExternalStore } from 'react';
import type { IndexInfo } from './requests/definitions/home';
import type { UpdateInfo, UserInfo } from './types';

/**
 * Records that many screens read. "" stands for "not loaded yet" where the screens set it so;
 * undefined for never set.
 */
export interface SharedRecords {
  userInfo: UserInfo | '' | undefined;
  PropertyData: IndexInfo | '' | undefined;
  paySwitch: unknown;
  NeedUpDate: UpdateInfo | string | false | null | undefined;
  StatusBarHeight: number | undefined;
}

const records: SharedRecords = {
  userInfo: undefined,
  PropertyData: undefined,
  paySwitch: undefined,
  NeedUpDate: undefined,
  StatusBarHeight: undefined,
};

let version = 0;
const listeners = new Set<() => void>();

export function getShared<K extends keyof SharedRecords>(key: K): SharedRecords[K] {
  return records[key];
}

export function setShared<K extends keyof SharedRecords>(key: K, value: SharedRecords[K]): void {
  records[key] = value;
  changed();
}

/**
 * Tells readers that a record was changed in place (the user record is shared by reference: a
 * screen sets `userInfo.msgSts` on the very record the drawer shows, then calls this).
 */
export function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

export function subscribeShared(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Redraws the calling component whenever any shared record changes; returns the key's value. */
export function useShared<K extends keyof SharedRecords>(key: K): SharedRecords[K] {
  useSyncExternalStore(subscribeShared, () => version);
  return records[key];
}

/** The user record when it has loaded; null while it is not set or is the empty text. */
export function loadedUser(): UserInfo | null {
  const user = records.userInfo;
  return user ? user : null;
}
