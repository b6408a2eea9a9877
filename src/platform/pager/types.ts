import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can do with its pager. */
export interface PagerHandle {
  /** Turns to the page, animated. */
  setPage(index: number): void;
}

export interface PagerProps {
  /** How many pages there are; page i is drawn by `renderPage(i)`. */
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The page shown first (default 0). */
  initialPage?: number;
  /** A page was turned to, by the user or by `setPage`. */
  onPageSelected?: (index: number) => void;
  /**
   * In the browser, which turns of the mouse wheel turn pages: only sideways ones (default, for a
   * pager inside a page that scrolls up and down), or any (for a pager that fills the screen).
   */
  wheel?: 'horizontal' | 'any';
  /** Read out for the pager as a whole (what its pages are). */
  accessibilityLabel?: string;
  /** What kind of control it is read out as, after its name ("轮播图" for a carousel). */
  roleDescription?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}
