import type { PagerProps } from './types';

/** A pager the double has shown, with the page it shows. */
export interface ShownPager {
  props: PagerProps;
  page: number;
  /** The user swipes to the page (kept within the pages, as a real swipe is). */
  swipeTo(index: number): void;
}

/** Every pager currently shown, oldest first. */
export const shownPagers: ShownPager[] = [];

/** The shown pager with the test id; fails the test when there is none. */
export function pagerById(testID: string): ShownPager {
  const found = shownPagers.find(pager => pager.props.testID === testID);
  if (!found) throw new Error(`no pager ${testID} is shown`);
  return found;
}

export function resetPagers(): void {
  shownPagers.length = 0;
}
