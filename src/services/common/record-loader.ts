import type { EmptyView } from '@/ui/MyList';
import type { LoadKind, LoadState } from '@/ui/my-list-paging';

export interface RecordLoaderState<T> {
  dynamicData: T[];
  loadState: LoadState;
  /** The kind of the load under way or last run. */
  loadKind: LoadKind | null;
  page: number;
  emptyView: EmptyView;
}

export function initialRecordLoader<T>(): RecordLoaderState<T> {
  return { dynamicData: [], loadState: 1, loadKind: null, page: 1, emptyView: 'none' };
}

/** Starts a load, or null while one runs or, for a next page, when no further pages exist. */
export function startRecordLoad<T>(
  state: RecordLoaderState<T>,
  kind: LoadKind,
): RecordLoaderState<T> | null {
  if (state.loadState === 2) return null;
  if (kind === 2 && state.loadState === 3) return null;
  return { ...state, loadKind: kind, page: kind === 2 ? state.page + 1 : 1, loadState: 2 };
}

/**
 * Takes in a page. An empty page empties the records only on a refresh and always shows "no
 * data"; a short page ends the paging only after page 1, so a short first page still allows one
 * further next-page load.
 */
export function recordsArrived<T>(
  state: RecordLoaderState<T>,
  rows: readonly T[],
  pageSize: number,
): RecordLoaderState<T> {
  const kind = state.loadKind ?? 3;
  let { dynamicData, emptyView } = state;
  if (rows.length > 0) {
    dynamicData = kind === 2 ? [...dynamicData, ...rows] : [...rows];
  } else {
    if (kind === 1) dynamicData = [];
    emptyView = 'noData';
  }
  const loadState: LoadState = rows.length < pageSize && state.page > 1 ? 3 : 1;
  return { ...state, dynamicData, emptyView, loadState };
}

export function recordsFailed<T>(state: RecordLoaderState<T>): RecordLoaderState<T> {
  return { ...state, loadState: 4, emptyView: 'failure' };
}
