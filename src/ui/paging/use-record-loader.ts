import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PagedRequest } from '@/service/requests/call';
import type { PageFields } from '@/service/requests/define';
import type { Params } from '@/service/types';
import { LoadKind, LoadState } from '@/ui/paging/load-state';
import {
  initialRecordLoader,
  recordsArrived,
  recordsFailed,
  startRecordLoad,
  type RecordLoaderState,
} from './record-loader';

export interface RecordLoaderOptions<T, P extends Params> {
  request: PagedRequest<P, T[]>;
  pageSize: number;
  /** The request's own parameters, without paging. */
  params?: Omit<P, keyof PageFields>;
  /** Whether the service client toasts the service's refusals. */
  showError: boolean;
}

/**
 * A record list that pages through the service itself: the first page when it opens, a refresh
 * on a pull-down, the next page at the end (not after a failure until a refresh).
 */
export function useRecordLoader<T, P extends Params>({
  request,
  pageSize,
  params,
  showError,
}: RecordLoaderOptions<T, P>) {
  const [state, setState] = useState<RecordLoaderState<T>>(initialRecordLoader);
  const current = useRef(state);
  const mounted = useRef(true);
  const latest = useRef({ request, pageSize, params, showError });
  useLayoutEffect(() => {
    latest.current = { request, pageSize, params, showError };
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
      // The page fields complete the request's own parameters.
      const outcome = await options.request(
        { ...options.params, page: started.page, pageSize: options.pageSize } as unknown as P,
        { showError: options.showError },
      );
      if (!mounted.current) return;
      if (outcome.kind === 'success') {
        apply(recordsArrived(current.current, outcome.result, options.pageSize));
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
