import type { KeyboardEvent } from './types';

/** The keyboard double's state: how often it was dismissed and who listens. */
export const fakeKeyboard = {
  dismissCount: 0,
  listeners: { show: new Set<() => void>(), hide: new Set<() => void>() },
};

/** Stands for the keyboard showing or hiding. */
export function emitKeyboard(event: KeyboardEvent): void {
  for (const listener of [...fakeKeyboard.listeners[event]]) listener();
}

export function resetKeyboard(): void {
  fakeKeyboard.dismissCount = 0;
  fakeKeyboard.listeners.show.clear();
  fakeKeyboard.listeners.hide.clear();
}
