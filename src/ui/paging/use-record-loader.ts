import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiClient } from '@/service/api-client';
import type { Params } from '@/service/types';
import { LoadKind, LoadState } from '@/ui/paging/load-state';
import {
  initialRecordLoader,
  recordsArrived,
  recordsFailed,
  startRecordLoad,
  type RecordLoaderState,
} from './record-loader';

export interface RecordLoaderOptions {
  url: string;
  pageSize: number;
  /** The request's own parameters, without paging. */
  params?: Params;
  /** Whether the service client toasts the service's refusals. */
  showError: boolean;
}

/**
 * A record list that pages through the service itself: the first page when it opens, a refresh
 * on a pull-down, the next page at the end (not after a failure until a refresh).
 */
export function useRecordLoader<T>({ url, pageSize, params, showError }: RecordLoaderOptions) {
  const [state, setState] = useState<RecordLoaderState<T>>(initialRecordLoader);
  const current = useRef(state);
  const mounted = useRef(true);
  const latest = useRef({ url, pageSize, params, showError });
  useLayoutEffect(() => {
    latest.current = { url, pageSize, params, showError };
  });

  const apply = useCallback((next: RecordLoaderState<T>) => {
    current.current = next;
    if (mounted.current) setState(next);
  }, []);

  const load = useCallback(
    async (kind: LoadKind) => {
      const before = current.current;
      const started = startRecordLoad(before, kind);
      if (!started) return;
      apply(started);
      const options = latest.current;
      const outcome = await ApiClient.post<unknown>(
        options.url,
        { ...options.params, page: started.page, pageSize: options.pageSize },
        null,
        options.showError,
      );
      if (!mounted.current) return;
      if (outcome.kind === 'success') {
        const rows = Array.isArray(outcome.result) ? (outcome.result as T[]) : [];
        apply(recordsArrived(current.current, rows, options.pageSize));
      } else if (outcome.kind === 'failure') {
        apply(recordsFailed(current.current));
      } else {
        apply({ ...current.current, loadState: before.loadState, page: before.page });
      }
    },
    [apply],
  );

  useEffect(() => {
    mounted.current = true;
    void load(LoadKind.first);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onEndReached = useCallback(() => {
    if (current.current.loadState !== LoadState.failed) void load(LoadKind.next);
  }, [load]);

  return {
    ...state,
    refreshing: state.loadState === LoadState.loading && state.loadKind === LoadKind.refresh,
    load,
    onEndReached,
  };
}
