import type { StatusBarFacility } from './types';
import { currentStatusBar, statusBarCalls } from './testing';

export type { StatusBarFacility, StatusBarStyle } from './types';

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
