import type { AppStore } from './app-store';
import type { KeyValueBackend } from './types';

/** In-memory backend of the store's jest double; tests read its items and switch failures on. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  failing = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failing) throw new Error('storage unavailable');
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failing) throw new Error('storage unavailable');
    this.items.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    if (this.failing) throw new Error('storage unavailable');
    this.items.delete(key);
  }
}

export const memoryBackend = new MemoryBackend();

/** The double's store; dropped between tests together with its cache. */
export const storeDouble: { storage: AppStore | null } = { storage: null };

export function resetStoreDouble(): void {
  memoryBackend.items.clear();
  memoryBackend.failing = false;
  storeDouble.storage = null;
}
