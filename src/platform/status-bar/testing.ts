import type { StatusBarStyle } from './types';

export type StatusBarCall =
  | { kind: 'background'; color: string; animated: boolean }
  | { kind: 'style'; style: StatusBarStyle };

/** Every call the status-bar double received, in order. */
export const statusBarCalls: StatusBarCall[] = [];

/** What the status bar shows after those calls. */
export const currentStatusBar: { backgroundColor: string | null; barStyle: StatusBarStyle | null } =
  { backgroundColor: null, barStyle: null };

export function resetStatusBar(): void {
  statusBarCalls.length = 0;
  currentStatusBar.backgroundColor = null;
  currentStatusBar.barStyle = null;
}
