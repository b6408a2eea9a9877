import type { PushService } from './types';

export type { PushService } from './types';

/**
 * The browser has no push service: this adapter keeps the alias and lets a notification be
 * "opened" by hand for manual checks. In the browser console:
 *
 *   window.__tamoPush.alias   // the alias the app set, e.g. "13800000001_U"
 *   window.__tamoPush.open()  // acts as if the user opened a notification
 */
interface PushConsole {
  alias: string | null;
  open(): void;
}

const handlers = new Set<() => void>();

const pushConsole: PushConsole = {
  alias: null,
  open() {
    for (const handler of [...handlers]) handler();
  },
};

(globalThis as { __tamoPush?: PushConsole }).__tamoPush = pushConsole;

export const push: PushService = {
  ready() {},
  setAlias(alias) {
    pushConsole.alias = alias;
  },
  deleteAlias() {
    pushConsole.alias = null;
  },
  onNotificationOpened(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
};
