import type { PostOutcome } from '@/service/api-client';
import { LoadKind, LoadState } from './load-state';

/** What a list shows while it holds no rows: nothing yet, the no-data picture, or the failure one. */
export type EmptyView = 'none' | 'noData' | 'failure';

/** Where a paged list stands: its rows, its load state, and the page last asked for. */
export interface PagingState<T> {
  data: T[];
  loadState: LoadState;
  /** The kind of the load under way or last run; none before the first. */
  loadKind: LoadKind | null;
  /** The last page asked for. */
  page: number;
  /** What the list shows while it holds no rows, by the last answer. */
  emptyView: EmptyView;
}

/**
 * How a list takes in a page; the lists differ in these two points only. A refresh always
 * replaces the rows, a next page is always appended.
 */
export interface PagingRule {
  /** A short first page ends the paging; otherwise it still allows one further next page. */
  shortFirstPageEnds: boolean;
  /** An empty answer to a first load empties the rows (otherwise they stay). */
  emptyFirstLoadClears: boolean;
}

export const PagingRules = {
  /** The shared record list and the company search: any short page is the last. */
  list: { shortFirstPageEnds: true, emptyFirstLoadClears: true },
  /** Lists that load their own records: a short first page still asks once more. */
  ownLoader: { shortFirstPageEnds: false, emptyFirstLoadClears: false },
  /** The shops around the park: any short page is the last, an empty first load keeps the rows. */
  shops: { shortFirstPageEnds: true, emptyFirstLoadClears: false },
} as const satisfies Record<string, PagingRule>;

export function initialPaging<T>(): PagingState<T> {
  return { data: [], loadState: LoadState.idle, loadKind: null, page: 1, emptyView: 'none' };
}

/** Whether a pull-down's spinner shows: a refresh is under way. */
export function isRefreshing<T>(state: PagingState<T>): boolean {
  return state.loadState === LoadState.loading && state.loadKind === LoadKind.refresh;
}

export interface StartedLoad<T> {
  state: PagingState<T>;
  /** The page to ask for. */
  page: number;
  /** The list as it was, restored when the request was not sent. */
  before: PagingState<T>;
}

/** Starts a load of the kind, or returns null when none may start (one at a time; none past the last page). */
export function startLoad<T>(state: PagingState<T>, kind: LoadKind): StartedLoad<T> | null {
  if (state.loadState === LoadState.loading) return null;
  if (kind === LoadKind.next && state.loadState === LoadState.ended) return null;
  const page = kind === LoadKind.next ? state.page + 1 : 1;
  return {
    state: { ...state, page, loadKind: kind, loadState: LoadState.loading },
    page,
    before: state,
  };
}

/** What came of one page's request. */
export type PageAnswer<T> = { kind: 'rows'; rows: T[] } | { kind: 'failed' } | { kind: 'not-sent' };

/**
 * Reads a request's outcome as a page: the rows (through `rowsOf` when the result wraps them; an
 * empty or unreadable result is an empty page), a failure, or nothing sent because the same
 * request was already under way.
 */
export function pageAnswer<T, R>(
  outcome: PostOutcome<R>,
  rowsOf?: (result: R) => readonly T[] | null | undefined,
): PageAnswer<T> {
  if (outcome.kind === 'duplicate') return { kind: 'not-sent' };
  if (outcome.kind === 'failure') return { kind: 'failed' };
  const rows = rowsOf ? rowsOf(outcome.result) : outcome.result;
  return { kind: 'rows', rows: Array.isArray(rows) ? [...(rows as T[])] : [] };
}

/** Takes in the rows of a page by the list's rule. */
export function pageArrived<T>(
  state: PagingState<T>,
  rows: readonly T[],
  pageSize: number,
  rule: PagingRule,
): PagingState<T> {
  const kind = state.loadKind ?? LoadKind.first;
  let { data, emptyView } = state;
  if (kind === LoadKind.next) data = [...data, ...rows];
  else if (rows.length > 0 || kind === LoadKind.refresh || rule.emptyFirstLoadClears) {
    data = [...rows];
  }
  if (rows.length === 0) emptyView = 'noData';
  const short = rows.length < pageSize;
  const ends = short && (state.page > 1 || rule.shortFirstPageEnds);
  return { ...state, data, emptyView, loadState: ends ? LoadState.ended : LoadState.idle };
}

/** A failed page keeps the rows already shown. */
export function pageFailed<T>(state: PagingState<T>): PagingState<T> {
  return { ...state, loadState: LoadState.failed, emptyView: 'failure' };
}

/** Applies the answer of a started load; a request not sent leaves the list as it was. */
export function settleLoad<T>(
  state: PagingState<T>,
  started: StartedLoad<T>,
  answer: PageAnswer<T>,
  pageSize: number,
  rule: PagingRule,
): PagingState<T> {
  switch (answer.kind) {
    case 'rows':
      return pageArrived(state, answer.rows, pageSize, rule);
    case 'failed':
      return pageFailed(state);
    case 'not-sent':
      return {
        ...state,
        loadState: started.before.loadState,
        loadKind: started.before.loadKind,
        page: started.before.page,
      };
  }
}

/**
 * Whether the list should ask for its next page although nobody scrolled: its rows do not fill
 * it, so its end is in view and no scrolling can reach it. Only once a page has been taken in
 * and while more may follow.
 */
export function needsFill<T>(
  state: PagingState<T>,
  sizes: { content: number; layout: number },
): boolean {
  return (
    state.loadState === LoadState.idle &&
    state.loadKind !== null &&
    sizes.layout > 0 &&
    sizes.content > 0 &&
    sizes.content < sizes.layout
  );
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
