/**
 * The states of a paged list and the kinds of load, by name; the values are the numbers the
 * list handles and its holders pass about.
 */

/** Where a list's paging stands. */
export const LoadState = {
  /** More pages may follow. */
  idle: 1,
  /** A request is under way. */
  loading: 2,
  /** The last page has arrived. */
  ended: 3,
  /** The last request failed. */
  failed: 4,
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** Why a list loads. */
export const LoadKind = {
  /** Pulled down: page 1 again, the spinner shown. */
  refresh: 1,
  /** The end of the list was reached: the page after the last one asked for. */
  next: 2,
  /** The list opened (or a failed first load is tried again): page 1. */
  first: 3,
} as const;
export type LoadKind = (typeof LoadKind)[keyof typeof LoadKind];
