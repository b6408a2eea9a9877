import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface Assistive {
  /** Speaks a text that appeared by itself (a toast); the browser's live region speaks on its own. */
  announce(text: string): void;
  /** Moves the screen reader's (and in the browser the keyboard's) focus to a drawn element. */
  moveFocus(target: unknown): void;
  /** Whether a screen reader is on now, and a subscription to its changes; returns the unsubscribe. */
  screenReaderEnabled(): Promise<boolean>;
  onScreenReaderChange(listener: (enabled: boolean) => void): () => void;
  /** Whether the user asked for less motion, and a subscription to its changes. */
  reducedMotion(): Promise<boolean>;
  onReducedMotionChange(listener: (reduced: boolean) => void): () => void;
}

export type HideableViewProps = {
  /** While true the subtree is out of the accessibility tree and cannot take the focus. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};
