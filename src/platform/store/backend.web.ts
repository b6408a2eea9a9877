import type { KeyValueBackend } from './types';

/** The app's keys among the page's others (the payment simulation keeps its own there too). */
const PREFIX = 'tamo:';

/**
 * The page's local storage. The store holds a few small records (the saved session, its secret
 * only in sealed form), and start-up reads the session first: local storage answers at once, where
 * a page's first IndexedDB reads wait behind its start for close to a tenth of a second.
 */
export function platformBackend(): KeyValueBackend {
  return {
    getItem: async key => localStorage.getItem(PREFIX + key),
    setItem: async (key, value) => localStorage.setItem(PREFIX + key, value),
    removeItem: async key => localStorage.removeItem(PREFIX + key),
  };
}
