import savedKey from './saved-key.json';
import type { SecretVault } from './types';

export type { SecretVault } from './types';

// The web page's inline first script opens the same database, by the same names.
const { name: DB_NAME, version: DB_VERSION, store: STORE, keyId: KEY_ID } = savedKey.database;

let database: Promise<IDBDatabase> | null = null;

/** The key database, opened once for the page; a failed opening is tried again next time. */
function keyDatabase(): Promise<IDBDatabase> {
  database ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  database.catch(() => {
    database = null;
  });
  return database;
}

function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  act: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = act(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

/**
 * The saved key as the page's inline first script read it, if it did (only with a saved session).
 * Its reads are done before the app's code has arrived; the app's own would wait behind it.
 */
function keyReadByPage(): Promise<CryptoKey | undefined> | undefined {
  const read: Promise<CryptoKey | undefined> | undefined = Reflect.get(
    globalThis,
    savedKey.pageRead,
  );
  return read?.catch(() => undefined);
}

/** The AES-GCM key is created non-extractable and kept in IndexedDB: script can use it, never read it. */
function protectionKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const read = await keyReadByPage();
    if (read) return read;
    const db = await keyDatabase();
    const existing = await run<CryptoKey | undefined>(db, 'readonly', s => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await run(db, 'readwrite', s => s.put(key, KEY_ID));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), c => c.charCodeAt(0));
}

export const secretVault: SecretVault = {
  async protect(secret) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await protectionKey(),
      new TextEncoder().encode(secret),
    );
    return `gcm:${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  },
  async reveal(protectedForm) {
    const match = /^gcm:([A-Za-z0-9+/=]+)\.([A-Za-z0-9+/=]+)$/.exec(protectedForm);
    if (!match) throw new Error('not a protected secret');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(match[1]) },
      await protectionKey(),
      fromBase64(match[2]),
    );
    return new TextDecoder().decode(plain);
  },
  // The sealed secret lives only in the removed session record; the key alone reveals nothing.
  async forget() {},
};
