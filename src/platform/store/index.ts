import { AppStore, type AppStoreSettings } from './app-store';
import { platformBackend } from './backend';

export { AppStore, StoreKeyMissingError } from './app-store';
export type { AppStoreSettings } from './app-store';

let storage: AppStore | null = null;

/** Creates the app's one store; called once at start-up. */
export function createStorage(settings: AppStoreSettings): AppStore {
  storage = new AppStore(platformBackend(), settings);
  return storage;
}

/** Whether start-up has created the store yet. */
export function hasStorage(): boolean {
  return storage !== null;
}

export function getStorage(): AppStore {
  if (!storage) throw new Error('the store is created at start-up, before any screen');
  return storage;
}
