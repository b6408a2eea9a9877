import type { SecretVault } from './types';
import { fakeVault } from './testing';

export type { SecretVault } from './types';

const mask = (codes: number[]) => codes.map(c => c ^ fakeVault.key);

/** Masks the secret with a key of its own, so the protected form never holds the clear text. */
export const secretVault: SecretVault = {
  async protect(secret) {
    return `fake:${mask([...secret].map(c => c.charCodeAt(0))).join('.')}`;
  },
  async reveal(protectedForm) {
    if (fakeVault.lost || !protectedForm.startsWith('fake:'))
      throw new Error('protection key lost');
    return String.fromCharCode(...mask(protectedForm.slice(5).split('.').map(Number)));
  },
  async forget() {
    fakeVault.forgotten += 1;
  },
};
