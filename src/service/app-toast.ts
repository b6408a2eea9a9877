import { showToast } from '@/platform/toast';

const LONG_TEXT = 32;

/** The app's toast rule: 64 units above the bottom, 2000 ms, 3500 ms for texts over 32 characters. */
export const AppToast = {
  show(text: string | null | undefined): void {
    if (!text) return;
    showToast({ text, durationMs: text.length > LONG_TEXT ? 3500 : 2000, bottomOffset: 64 });
  },
};
