/*
 * Records push calls in the shared fakePush object for tests to read. An opening made before a
 * handler is installed is not kept.
 */
import { fakePush } from './testing';
import type { PushService } from './types';

export type { PushService } from './types';

export const push: PushService = {
  ready() {
    fakePush.readyCalls += 1;
  },
  setAlias(alias) {
    fakePush.aliases.push(alias);
  },
  deleteAlias() {
    fakePush.aliasRemovals += 1;
  },
  onNotificationOpened(handler) {
    fakePush.handlers.add(handler);
    return () => fakePush.handlers.delete(handler);
  },
};
