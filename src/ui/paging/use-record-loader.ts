import { useCallback } from 'react';
import type { PagedRequest } from '@/service/requests/call';
import type { PageFields } from '@/service/requests/define';
import type { Params } from '@/service/types';
import { pageAnswer, PagingRules, isRefreshing } from './paging';
import { usePaging } from './use-paging';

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
 * on a pull-down, the next page at the end (not after a failure until a refresh). A short first
 * page still allows one further next page; an empty answer empties the records only on a refresh.
 */
export function useRecordLoader<T, P extends Params>({
  request,
  pageSize,
  params,
  showError,
}: RecordLoaderOptions<T, P>) {
  const fetchPage = useCallback(
    async (page: number) =>
      // The page fields complete the request's own parameters.
      pageAnswer<T, T[]>(
        await request({ ...params, page, pageSize } as unknown as P, { showError }),
      ),
    [request, params, pageSize, showError],
  );
  const { paging, load, onEndReached, listProps } = usePaging<T>({
    fetchPage,
    pageSize,
    rule: PagingRules.ownLoader,
  });
  return {
    dynamicData: paging.data,
    loadState: paging.loadState,
    page: paging.page,
    emptyView: paging.emptyView,
    refreshing: isRefreshing(paging),
    load,
    onEndReached,
    listProps,
  };
}
