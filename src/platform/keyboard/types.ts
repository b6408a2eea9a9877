export type KeyboardEvent = 'show' | 'hide';

export interface KeyboardFacility {
  /** Hides the soft keyboard and takes the focus from the field that has it. */
  dismiss(): void;
  /** Calls `listener` each time the keyboard shows or hides; returns the remover. */
  addListener(event: KeyboardEvent, listener: () => void): () => void;
}
