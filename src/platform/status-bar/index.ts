import { StatusBar } from 'react-native';
import type { StatusBarFacility } from './types';

export type { StatusBarFacility, StatusBarStyle } from './types';

export const statusBar: StatusBarFacility = {
  setBackgroundColor(color, animated = false) {
    StatusBar.setBackgroundColor(color, animated);
  },
  setBarStyle(style) {
    StatusBar.setBarStyle(style);
  },
};
