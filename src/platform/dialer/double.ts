/*
 * Records dialer calls in the shared fakeDialer and opens nothing.
 */
import type { Dialer } from './types';
import { fakeDialer } from './testing';

export type { Dialer } from './types';

export const dialer: Dialer = {
  canOpen: async url => {
    fakeDialer.checked.push(url);
    // The address is already recorded when the check fails.
    if (fakeDialer.answer instanceof Error) throw fakeDialer.answer;
    return fakeDialer.answer;
  },
  open: async url => {
    fakeDialer.opened.push(url);
  },
};
