/*
 * Checks the keychain vault against an in-memory keychain that holds one entry. protect stores the
 * secret with a random handle as the user name, and reveal answers only when its handle matches
 * the stored one.
 */
import type { SecretVault } from './types';

/**
 * The mock prefix is needed: babel-jest lifts jest.mock above other statements and rejects a
 * factory that uses outside variables without it.
 */
const mockKeychain = {
  entry: null as { username: string; password: string } | null,
  refuse: false,
};

jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' },
  setGenericPassword: jest.fn(async (username: string, password: string) => {
    // A refusal is a false result, not a rejection; protect itself has to turn it into an error.
    if (mockKeychain.refuse) return false;
    mockKeychain.entry = { username, password };
    return { service: 'tamo.session-secret', storage: 'KeystoreAESGCM' };
  }),
  getGenericPassword: jest.fn(async () => mockKeychain.entry ?? false),
  resetGenericPassword: jest.fn(async () => {
    mockKeychain.entry = null;
    return true;
  }),
}));

const Keychain = jest.requireMock<{
  setGenericPassword: jest.Mock;
  getGenericPassword: jest.Mock;
  resetGenericPassword: jest.Mock;
}>('react-native-keychain');
const { secretVault } = jest.requireActual<{ secretVault: SecretVault }>('./index');

beforeEach(() => {
  mockKeychain.entry = null;
  mockKeychain.refuse = false;
});

test('the secret goes to the keychain, on this device only; the handle says nothing of it', async () => {
  const handle = await secretVault.protect('s3cr3t-session-key');
  expect(handle).not.toContain('s3cr3t');
  expect(Keychain.setGenericPassword).toHaveBeenCalledWith(handle, 's3cr3t-session-key', {
    service: 'tamo.session-secret',
    accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
  });
  await expect(secretVault.reveal(handle)).resolves.toBe('s3cr3t-session-key');
  expect(Keychain.getGenericPassword).toHaveBeenCalledWith({ service: 'tamo.session-secret' });
});

test('a stale handle, a forgotten entry and a refusing keychain all fail', async () => {
  const first = await secretVault.protect('one');
  await secretVault.protect('two');
  // The second protect replaced the single entry, so the stored user name is now the newer handle
  // and the first no longer matches.
  await expect(secretVault.reveal(first)).rejects.toThrow();

  await secretVault.forget();
  expect(Keychain.resetGenericPassword).toHaveBeenCalledWith({ service: 'tamo.session-secret' });
  // This fails for another reason than above: the entry is gone, so the keychain answers false.
  await expect(secretVault.reveal(first)).rejects.toThrow();

  mockKeychain.refuse = true;
  await expect(secretVault.protect('three')).rejects.toThrow();
});
