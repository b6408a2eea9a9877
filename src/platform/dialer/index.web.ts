import type { Dialer } from './types';

export type { Dialer } from './types';

/** A browser hands "tel:" links to whatever the system registered for them. */
export const dialer: Dialer = {
  canOpen: async () => true,
  open: async url => {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.click();
  },
};
