/*
 * Records each status bar call in order and keeps the latest colour and style beside that list, so
 * a test can check both the history and the end state without touching the system.
 */
import type { StatusBarFacility, SystemBarsProps } from './types';
import { currentStatusBar, statusBarCalls } from './testing';

export type { StatusBarFacility, StatusBarStyle, SystemBarsProps } from './types';

export const statusBar: StatusBarFacility = {
  setBackgroundColor(color, animated = false) {
    statusBarCalls.push({ kind: 'background', color, animated });
    currentStatusBar.backgroundColor = color;
  },
  setBarStyle(style) {
    statusBarCalls.push({ kind: 'style', style });
    currentStatusBar.barStyle = style;
  },
};

/** App tests draw the screens without system bars around them. */
export function SystemBars({ children }: SystemBarsProps) {
  return children;
}
