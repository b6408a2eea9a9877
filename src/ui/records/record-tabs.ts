export interface RecordTab {
  /** The tab's route name; also a navigation target inside its record screen. */
  name: string;
  label: string;
}

/** The tab's number (1, 2, 3) by its position among the screen's tabs; 0 for an unknown name. */
export function tabNumber(tabs: readonly RecordTab[], routeName: string): number {
  return tabs.findIndex(tab => tab.name === routeName) + 1;
}

/** The tab `initialPage` names when it is a later tab of this screen, else null (the first stays). */
export function initialTab(tabs: readonly RecordTab[], initialPage: unknown): RecordTab | null {
  if (typeof initialPage !== 'number' || !Number.isInteger(initialPage)) return null;
  if (initialPage < 2 || initialPage > tabs.length) return null;
  return tabs[initialPage - 1];
}
