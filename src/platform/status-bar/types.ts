export type StatusBarStyle = 'dark-content' | 'light-content';

export interface StatusBarFacility {
  /** The system status bar's background; animated when asked (Android fades the change). */
  setBackgroundColor(color: string, animated?: boolean): void;
  /** Dark or light text and icons in the status bar. */
  setBarStyle(style: StatusBarStyle): void;
}
