/*
 * Puts a real `AppStore` over the shared in-memory backend and keeps it in `storeDouble`, where a
 * reset can drop it. `getStorage` creates a store with default settings when none exists, instead
 * of throwing.
 */
import { AppStore, type AppStoreSettings } from './app-store';
import { memoryBackend, storeDouble } from './testing';

export { AppStore, StoreKeyMissingError } from './app-store';
export type { AppStoreSettings } from './app-store';

export function createStorage(settings: AppStoreSettings): AppStore {
  storeDouble.storage = new AppStore(memoryBackend, settings);
  return storeDouble.storage;
}

export function hasStorage(): boolean {
  return storeDouble.storage !== null;
}

export function getStorage(): AppStore {
  return (
    storeDouble.storage ??
    createStorage({ capacity: 1000, defaultExpiresMs: null, enableCache: true })
  );
}
