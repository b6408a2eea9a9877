import { StatusBar } from 'react-native';
import { stripColor } from './SystemBars';
import type { StatusBarFacility } from './types';

export { SystemBars } from './SystemBars';
export type { StatusBarFacility, StatusBarStyle, SystemBarsProps } from './types';

/**
 * The system ignores status bar colours once the window is drawn edge to edge (every window from
 * Android 15 on): the colour goes to the strip that `SystemBars` draws. The bar's text and icons
 * still follow the style.
 */
export const statusBar: StatusBarFacility = {
  setBackgroundColor(color) {
    stripColor.set(color);
  },
  setBarStyle(style) {
    StatusBar.setBarStyle(style);
  },
};
