import { AppStore, type AppStoreSettings } from './app-store';
import { memoryBackend } from './testing';

export { AppStore, StoreKeyMissingError } from './app-store';

let storage: AppStore | null = null;

export function createStorage(settings: AppStoreSettings): AppStore {
  storage = new AppStore(memoryBackend, settings);
  return storage;
}

export function getStorage(): AppStore {
  if (!storage)
    storage = createStorage({ capacity: 1000, defaultExpiresMs: null, enableCache: true });
  return storage;
}
