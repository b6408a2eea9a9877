import type { PostOutcome } from '@/service/api-client';
import type { Params } from '@/service/types';
import { LoadKind, LoadState } from './paging/load-state';

export interface PagingState<T> {
  data: T[];
  loadState: LoadState;
  isRefreshing: boolean;
  /** The last page asked for. */
  page: number;
}

export function initialPaging<T>(): PagingState<T> {
  return { data: [], loadState: LoadState.idle, isRefreshing: false, page: 1 };
}

export interface StartedLoad<T> {
  state: PagingState<T>;
  /** The page to ask for. */
  page: number;
  /** The load state before this load, restored when the request was not sent. */
  before: LoadState;
}

/** Starts a load of the kind, or returns null when none may start (one at a time; none past the last page). */
export function startLoad<T>(state: PagingState<T>, kind: LoadKind): StartedLoad<T> | null {
  if (state.loadState === LoadState.loading) return null;
  if (kind === LoadKind.next && state.loadState === LoadState.ended) return null;
  const page = kind === LoadKind.next ? state.page + 1 : 1;
  return {
    state: {
      ...state,
      page,
      loadState: LoadState.loading,
      isRefreshing: kind === LoadKind.refresh,
    },
    page,
    before: state.loadState,
  };
}

/** Takes in the rows of a page: appended for a next page, replacing the rows otherwise. */
export function loadSucceeded<T>(
  state: PagingState<T>,
  kind: LoadKind,
  rows: readonly T[],
  pageSize: number,
): PagingState<T> {
  return {
    ...state,
    data: kind === LoadKind.next ? [...state.data, ...rows] : [...rows],
    loadState: rows.length < pageSize ? LoadState.ended : LoadState.idle,
    isRefreshing: false,
  };
}

/** A failed page keeps the rows already shown. */
export function loadFailed<T>(state: PagingState<T>): PagingState<T> {
  return { ...state, loadState: LoadState.failed, isRefreshing: false };
}

/** The same request was already under way elsewhere, so nothing was sent: back to how it was. */
export function loadNotSent<T>(state: PagingState<T>, before: LoadState): PagingState<T> {
  return { ...state, loadState: before, isRefreshing: false };
}

export function spliceRow<T>(state: PagingState<T>, index: number): PagingState<T> {
  if (index < 0 || index >= state.data.length) return state;
  return { ...state, data: state.data.filter((_, i) => i !== index) };
}

/** Drops the first row that `match` picks, wherever it stands now; nothing changes without one. */
export function removeRow<T>(state: PagingState<T>, match: (row: T) => boolean): PagingState<T> {
  const index = state.data.findIndex(match);
  return index < 0 ? state : spliceRow(state, index);
}

export type PageAnswer<T> = { kind: 'rows'; rows: T[] } | { kind: 'failed' } | { kind: 'not-sent' };

export interface PageRequest<T> {
  /** Sends the list's request with these parameters, its error toasts off. */
  send: (params: Params) => Promise<PostOutcome<unknown>>;
  params: Params | undefined;
  page: number;
  pageSize: number;
  resultHandle?: (result: unknown) => T[] | null | undefined;
}

/** Asks the service for one page; an empty result is an empty page. */
export async function requestPage<T>({
  send,
  params,
  page,
  pageSize,
  resultHandle,
}: PageRequest<T>): Promise<PageAnswer<T>> {
  const outcome = await send({ ...params, page, pageSize });
  if (outcome.kind === 'duplicate') return { kind: 'not-sent' };
  if (outcome.kind === 'failure') return { kind: 'failed' };
  const rows = resultHandle ? resultHandle(outcome.result) : outcome.result;
  return { kind: 'rows', rows: Array.isArray(rows) ? (rows as T[]) : [] };
}

/** Applies the answer of a started load. */
export function settleLoad<T>(
  state: PagingState<T>,
  started: StartedLoad<T>,
  kind: LoadKind,
  answer: PageAnswer<T>,
  pageSize: number,
): PagingState<T> {
  switch (answer.kind) {
    case 'rows':
      return loadSucceeded(state, kind, answer.rows, pageSize);
    case 'failed':
      return loadFailed(state);
    case 'not-sent':
      return loadNotSent(state, started.before);
  }
}
