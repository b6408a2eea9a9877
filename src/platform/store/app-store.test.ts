/*
 * Drives the store over an in-memory backend whose items and reads the tests can inspect or alter
 * directly. That separates what the cache answers from what the backend answers, and a hand-set
 * clock decides expiry without waiting.
 */
import { AppStore, StoreKeyMissingError } from './app-store';
import { MemoryBackend } from './testing';

describe('AppStore', () => {
  test('saves, loads through its cache, and removes', async () => {
    const backend = new MemoryBackend();
    const store = new AppStore(backend, {
      capacity: 1000,
      defaultExpiresMs: null,
      enableCache: true,
    });
    await store.save('appSession', { appSessionId: 'a' });
    // Removed behind the store's back, so the next load can succeed only from the cache.
    backend.items.delete('appSession');
    await expect(store.load('appSession')).resolves.toEqual({ appSessionId: 'a' });
    await store.remove('appSession');
    await expect(store.load('appSession')).rejects.toBeInstanceOf(StoreKeyMissingError);
  });

  test('a record saved by an earlier run is read from the backend', async () => {
    const backend = new MemoryBackend();
    const settings = { capacity: 1000, defaultExpiresMs: null, enableCache: true };
    // The two stores share nothing but the backend, so the second starts with an empty cache and
    // has to parse the stored text.
    await new AppStore(backend, settings).save('k', 1);
    await expect(new AppStore(backend, settings).load('k')).resolves.toBe(1);
  });

  test('beyond its capacity the oldest entry goes; expired entries fail to load', async () => {
    let now = 0;
    const store = new AppStore(
      new MemoryBackend(),
      { capacity: 2, defaultExpiresMs: 100, enableCache: true },
      () => now,
    );
    await store.save('a', 1);
    await store.save('b', 2);
    // The third save makes the index a, b, c; with room for 2, a is shifted off and deleted from
    // both cache and backend.
    await store.save('c', 3);
    await expect(store.load('a')).rejects.toThrow();
    await expect(store.load('c')).resolves.toBe(3);
    // Saved at 0 with a life of 100, b expires at 100, and an entry counts as expired once the
    // clock equals that time.
    now = 100;
    await expect(store.load('b')).rejects.toThrow();
  });

  test('a key known to hold nothing is not read again, until something is saved under it', async () => {
    const backend = new MemoryBackend();
    const reads = jest.spyOn(backend, 'getItem');
    const store = new AppStore(backend, {
      capacity: 1000,
      defaultExpiresMs: null,
      enableCache: true,
    });
    await expect(store.load('appSession')).rejects.toBeInstanceOf(StoreKeyMissingError);
    // The first miss cached null for the key, so this load rejects without reaching the backend.
    await expect(store.load('appSession')).rejects.toBeInstanceOf(StoreKeyMissingError);
    expect(reads.mock.calls.filter(([key]) => key === 'appSession')).toHaveLength(1);
    await store.save('appSession', { appSessionId: 'b' });
    await expect(store.load('appSession')).resolves.toEqual({ appSessionId: 'b' });
  });

  test('loads that arrive during a read share it; a save during a read is what later loads get', async () => {
    const backend = new MemoryBackend();
    backend.items.set('appSession', JSON.stringify({ value: 'old', expires: null }));
    const reads = jest.spyOn(backend, 'getItem');
    const store = new AppStore(backend, {
      capacity: 1000,
      defaultExpiresMs: null,
      enableCache: true,
    });
    const early = [store.load('appSession'), store.load('appSession'), store.load('appSession')];
    // `save` drops the pending read from the store's map before its first await, so when that read
    // settles it leaves the cache alone. The early loads still hold its promise and get the old
    // value.
    const saving = store.save('appSession', 'new');
    await expect(Promise.all(early)).resolves.toEqual(['old', 'old', 'old']);
    await saving;
    await expect(store.load('appSession')).resolves.toBe('new');
    // Saving also reads the store's index through `getItem`, so only reads of this key are
    // counted.
    expect(reads.mock.calls.filter(([key]) => key === 'appSession')).toHaveLength(1);
  });
});
