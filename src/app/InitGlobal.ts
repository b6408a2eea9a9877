import { createStorage, hasStorage } from '@/platform/store';
import { SESSION_KEY } from '@/service/session';

/**
 * Creates the app's store: 1000 entries, cached in memory, entries never expire. The saved session
 * is read into the cache at once, while the first screen draws, since start-up asks for it next.
 * The web page calls it from its first script, before the app draws; the app's call then finds the
 * store made.
 */
export function InitGlobal(): void {
  if (hasStorage()) return;
  const storage = createStorage({ capacity: 1000, defaultExpiresMs: null, enableCache: true });
  storage.load(SESSION_KEY).catch(() => {});
}
