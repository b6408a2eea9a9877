import type { ReactNode } from 'react';

export type StatusBarStyle = 'dark-content' | 'light-content';

export interface StatusBarFacility {
  /** The status bar's background; animated when asked (Android fades the change). */
  setBackgroundColor(color: string, animated?: boolean): void;
  /** Dark or light text and icons in the status bar. */
  setBarStyle(style: StatusBarStyle): void;
}

export interface SystemBarsProps {
  children: ReactNode;
  /** The height of the status bar strip, each time it is known or changes. */
  onTopInset?: (height: number) => void;
}
