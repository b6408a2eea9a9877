import type { EmptyView } from '@/ui/MyList';
import { LoadKind, LoadState } from './load-state';

export interface RecordLoaderState<T> {
  dynamicData: T[];
  loadState: LoadState;
  /** The kind of the load under way or last run. */
  loadKind: LoadKind | null;
  page: number;
  emptyView: EmptyView;
}

export function initialRecordLoader<T>(): RecordLoaderState<T> {
  return { dynamicData: [], loadState: LoadState.idle, loadKind: null, page: 1, emptyView: 'none' };
}

/** Starts a load, or null while one runs or, for a next page, when no further pages exist. */
export function startRecordLoad<T>(
  state: RecordLoaderState<T>,
  kind: LoadKind,
): RecordLoaderState<T> | null {
  if (state.loadState === LoadState.loading) return null;
  if (kind === LoadKind.next && state.loadState === LoadState.ended) return null;
  const page = kind === LoadKind.next ? state.page + 1 : 1;
  return { ...state, loadKind: kind, page, loadState: LoadState.loading };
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
  const kind = state.loadKind ?? LoadKind.first;
  let { dynamicData, emptyView } = state;
  if (rows.length > 0) {
    dynamicData = kind === LoadKind.next ? [...dynamicData, ...rows] : [...rows];
  } else {
    if (kind === LoadKind.refresh) dynamicData = [];
    emptyView = 'noData';
  }
  const loadState = rows.length < pageSize && state.page > 1 ? LoadState.ended : LoadState.idle;
  return { ...state, dynamicData, emptyView, loadState };
}

export function recordsFailed<T>(state: RecordLoaderState<T>): RecordLoaderState<T> {
  return { ...state, loadState: LoadState.failed, emptyView: 'failure' };
}
