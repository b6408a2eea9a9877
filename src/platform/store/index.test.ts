/*
 * Checks the real store module down to the text it hands to AsyncStorage, which is replaced by a
 * map. One record is saved, read back and removed, with the map inspected along the way.
 */
import type { AppStore, AppStoreSettings } from './app-store';

const mockItems = new Map<string, string>();
const mockCreate = jest.fn((_name: string) => ({
  getItem: async (key: string) => mockItems.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockItems.set(key, value),
  removeItem: async (key: string) => void mockItems.delete(key),
}));

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  createAsyncStorage: (name: string) => mockCreate(name),
}));

const { createStorage, getStorage } = jest.requireActual<{
  createStorage: (settings: AppStoreSettings) => AppStore;
  getStorage: () => AppStore;
}>('./index');

test('the app store keeps its records in the platform storage of its own name', async () => {
  // With the cache off, the load below has to go through the mocked storage and parse the saved
  // text.
  const store = createStorage({ capacity: 1000, defaultExpiresMs: null, enableCache: false });
  expect(mockCreate).toHaveBeenCalledWith('tamo');
  expect(getStorage()).toBe(store);

  await store.save('appSession', { appSessionId: 'sid' });
  // A missing record becomes a parsed null, so it fails the comparison below instead of breaking
  // the parser.
  const saved = JSON.parse(mockItems.get('appSession') ?? 'null');
  expect(saved).toEqual({ value: { appSessionId: 'sid' }, expires: null });
  await expect(store.load('appSession')).resolves.toEqual({ appSessionId: 'sid' });

  await store.remove('appSession');
  expect(mockItems.has('appSession')).toBe(false);
});
