import type { KeyboardFacility } from './types';
import { fakeKeyboard } from './testing';

export type { KeyboardEvent, KeyboardFacility } from './types';

export const keyboard: KeyboardFacility = {
  dismiss() {
    fakeKeyboard.dismissCount += 1;
  },
  addListener(event, listener) {
    const listeners = fakeKeyboard.listeners[event];
    // Each subscription is its own entry, so the same function may listen twice.
    const entry = () => listener();
    listeners.add(entry);
    return () => listeners.delete(entry);
  },
};
