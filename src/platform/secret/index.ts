import * as Keychain from 'react-native-keychain';
import type { SecretVault } from './types';

export type { SecretVault } from './types';

const SERVICE = 'tamo.session-secret';

/**
 * On the phone the secret itself lives in the keychain (encrypted by the system's key store); the
 * protected form is a random handle naming that keychain entry, so a stale handle reveals nothing.
 */
export const secretVault: SecretVault = {
  async protect(secret) {
    const handle = `kc:${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
    const stored = await Keychain.setGenericPassword(handle, secret, {
      service: SERVICE,
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    if (!stored) throw new Error('the keychain refused the secret');
    return handle;
  },
  async reveal(protectedForm) {
    const entry = await Keychain.getGenericPassword({ service: SERVICE });
    if (!entry || entry.username !== protectedForm)
      throw new Error('no protected secret for this handle');
    return entry.password;
  },
  async forget() {
    await Keychain.resetGenericPassword({ service: SERVICE });
  },
};
