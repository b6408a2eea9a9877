/*
 * Derives keyboard events in the browser from focus moving in and out of text fields.
 */
import type { KeyboardFacility } from './types';

export type { KeyboardEvent, KeyboardFacility } from './types';

/** A text field taking the focus stands for the phone's keyboard showing; losing it, hiding. */
function isTextField(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true;
  if (!(target instanceof HTMLInputElement)) return false;
  // Input types outside this list, such as "text" or "tel", count as text fields.
  return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range'].includes(target.type);
}

/**
 * These events bubble, unlike focus and blur, so one listener on the document hears every field.
 */
const domEvents = { show: 'focusin', hide: 'focusout' } as const;

export const keyboard: KeyboardFacility = {
  dismiss() {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
  addListener(event, listener) {
    const onFocusChange = (focusEvent: FocusEvent) => {
      if (isTextField(focusEvent.target)) listener();
    };
    document.addEventListener(domEvents[event], onFocusChange);
    // Removal needs the same function object that was added.
    return () => document.removeEventListener(domEvents[event], onFocusChange);
  },
};
