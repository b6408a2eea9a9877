import type { KeyValueBackend } from './types';

export interface AppStoreSettings {
  /** Most entries kept; the oldest written entry is dropped beyond it. */
  capacity: number;
  /** Milliseconds an entry lives, or null for entries that never expire. */
  defaultExpiresMs: number | null;
  enableCache: boolean;
}

export class StoreKeyMissingError extends Error {
  constructor(key: string) {
    super(`nothing is stored under ${key}`);
    this.name = 'StoreKeyMissingError';
  }
}

interface Envelope {
  value: unknown;
  expires: number | null;
}

const INDEX_KEY = '@tamo/index';

/**
 * The app's key-value store: JSON records under keys, with an in-memory cache, an optional expiry
 * and a bounded number of entries.
 */
export class AppStore {
  /** Records by key; null marks a key known to hold nothing. */
  private readonly cache = new Map<string, Envelope | null>();
  private index: string[] | null = null;
  /** Backend reads under way, by key. */
  private readonly reading = new Map<string, Promise<Envelope | null>>();

  constructor(
    private readonly backend: KeyValueBackend,
    readonly settings: AppStoreSettings,
    private readonly now: () => number = Date.now,
  ) {}

  async save(
    key: string,
    value: unknown,
    expiresMs = this.settings.defaultExpiresMs,
  ): Promise<void> {
    const envelope: Envelope = {
      value,
      expires: expiresMs === null ? null : this.now() + expiresMs,
    };
    this.reading.delete(key);
    await this.backend.setItem(key, JSON.stringify(envelope));
    if (this.settings.enableCache) this.cache.set(key, envelope);
    await this.remember(key);
  }

  /** Resolves with the record of the key; rejects when the key holds nothing or has expired. */
  async load<T>(key: string): Promise<T> {
    let envelope = this.settings.enableCache ? this.cache.get(key) : undefined;
    if (envelope === null) throw new StoreKeyMissingError(key);
    if (envelope === undefined) {
      envelope = await this.read(key);
      if (envelope === null) throw new StoreKeyMissingError(key);
    }
    if (envelope.expires !== null && envelope.expires <= this.now()) {
      await this.remove(key);
      throw new StoreKeyMissingError(key);
    }
    return envelope.value as T;
  }

  /**
   * The key's envelope from the backend. Loads of a key that arrive while it is being read share
   * that one read (start-up asks for the session from three places at once).
   */
  private read(key: string): Promise<Envelope | null> {
    const pending = this.reading.get(key);
    if (pending) return pending;
    const reading = this.backend.getItem(key).then(text => {
      const envelope = text === null ? null : (JSON.parse(text) as Envelope);
      // A save or removal while the read was under way leaves the cache to them.
      if (this.settings.enableCache && this.reading.get(key) === reading) {
        this.cache.set(key, envelope);
      }
      return envelope;
    });
    this.reading.set(key, reading);
    const settled = () => {
      if (this.reading.get(key) === reading) this.reading.delete(key);
    };
    reading.then(settled, settled);
    return reading;
  }

  async remove(key: string): Promise<void> {
    this.reading.delete(key);
    this.cache.delete(key);
    await this.backend.removeItem(key);
    const index = await this.readIndex();
    if (index.includes(key)) await this.writeIndex(index.filter(k => k !== key));
  }

  private async remember(key: string): Promise<void> {
    const index = (await this.readIndex()).filter(k => k !== key);
    index.push(key);
    while (index.length > this.settings.capacity) {
      const oldest = index.shift() as string;
      this.cache.delete(oldest);
      await this.backend.removeItem(oldest);
    }
    await this.writeIndex(index);
  }

  private async readIndex(): Promise<string[]> {
    if (this.index === null) {
      const text = await this.backend.getItem(INDEX_KEY);
      this.index = text === null ? [] : (JSON.parse(text) as string[]);
    }
    return this.index;
  }

  private async writeIndex(index: string[]): Promise<void> {
    this.index = index;
    await this.backend.setItem(INDEX_KEY, JSON.stringify(index));
  }
}
