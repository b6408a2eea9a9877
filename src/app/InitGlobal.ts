import { createStorage } from '@/platform/store';

/** Creates the app's store: 1000 entries, cached in memory, entries never expire. */
export function InitGlobal(): void {
  createStorage({ capacity: 1000, defaultExpiresMs: null, enableCache: true });
}
