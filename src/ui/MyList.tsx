import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NoConnectionPicture, NoDataPicture } from '@/assets/images/common';
import { useWindowSize } from '@/platform/device';
import { Touchable } from './Touchable';
import { RefreshControl } from '@/platform/refresh-control';
import type { PagedRequest } from '@/service/requests/call';
import type { PageFields } from '@/service/requests/define';
import type { Params } from '@/service/types';
import { LoadKind, LoadState } from './paging/load-state';
import {
  isRefreshing,
  pageAnswer,
  PagingRules,
  removeRow,
  spliceRow,
  type EmptyView,
  type PagingState,
} from './paging/paging';
import { usePaging } from './paging/use-paging';

/** What a screen holding the list may do with it. */
export interface MyListHandle {
  /** Loads by kind; `params`, when given, are used for this request instead of the list's own. */
  _getList(kind: LoadKind, params?: Params): void;
  /** Drops the row at `index`; nothing is sent. */
  _splice(index: number): void;
  /** Drops the row `match` picks among the rows shown now (by its record, not its position). */
  _remove(match: (row: unknown) => boolean): void;
}

export interface MyListProps<T, P extends Params = Params, R = unknown> {
  /** The list's request; its result is the rows, or the record that `resultHandle` reads them from. */
  request: PagedRequest<P, R>;
  /** The request's own parameters, without paging. */
  params?: Omit<P, keyof PageFields>;
  pageSize: number;
  /** Draws a row; `rows` are all rows loaded so far, for rows that depend on their neighbours. */
  renderItem: (row: T, index: number, rows: readonly T[]) => ReactElement | null;
  /** A row's key, so that its state stays with its record; by default the record's `id`. */
  keyExtractor?: (row: T, index: number) => string;
  /** Turns the service's result into the rows, for results that wrap the list in a record. */
  resultHandle?: (result: R) => T[] | null | undefined;
  /** Where the empty-state block sits. */
  heightType?: EmptyHeight;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ref?: Ref<MyListHandle>;
  testID?: string;
}

const SPINNER_COLOR = '#e4393c';

/** The record's own id where it has one; a record without one is keyed by its position. */
export function recordKey(row: unknown, index: number): string {
  if (typeof row === 'object' && row !== null && 'id' in row) {
    const { id } = row;
    if (typeof id === 'string' || typeof id === 'number') return `id-${id}`;
  }
  return `at-${index}`;
}

/**
 * The paged list of record screens: page 1 when it appears, the next page near the end, page 1
 * again on a pull-down; an empty list shows "暂无数据", a failed one "网络飞走了".
 */
export function MyList<T, P extends Params = Params, R = unknown>({
  request,
  params,
  pageSize,
  renderItem,
  keyExtractor = recordKey,
  resultHandle,
  heightType,
  ListHeaderComponent,
  ref,
  testID,
}: MyListProps<T, P, R>) {
  const latest = useRef({ request, params, resultHandle });
  useLayoutEffect(() => {
    latest.current = { request, params, resultHandle };
  });

  const fetchPage = useCallback(
    async (page: number, given: Params | undefined) => {
      const props = latest.current;
      // The page fields complete the request's parameters; the result is the request's own.
      const fields = { ...(given ?? props.params), page, pageSize } as unknown as P;
      return pageAnswer<T, R>(
        await props.request(fields, { showError: false }),
        props.resultHandle,
      );
    },
    [pageSize],
  );
  const { paging, load, change, listProps } = usePaging<T, Params>({
    fetchPage,
    pageSize,
    rule: PagingRules.list,
  });

  useImperativeHandle(
    ref,
    () => ({
      _getList: (kind, given) => void load(kind, given),
      _splice: index => change(state => spliceRow(state, index)),
      _remove: match => change(state => removeRow(state, match)),
    }),
    [change, load],
  );

  const onRefresh = useCallback(() => void load(LoadKind.refresh), [load]);
  const onRetry = useCallback(() => void load(LoadKind.first), [load]);

  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index, paging.data),
    [paging.data, renderItem],
  );

  return (
    <FlatList
      testID={testID}
      // A scrolling list is reached with Tab, so the keyboard can scroll it.
      tabIndex={0}
      data={paging.data}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={<ListFooter paging={paging} heightType={heightType} onRetry={onRetry} />}
      {...listProps}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing(paging)}
          onRefresh={onRefresh}
          colors={[SPINNER_COLOR]}
        />
      }
    />
  );
}

/** Where an empty list's block sits: about the middle of the window, or higher. */
export const EmptyHeight = { middle: 1, high: 2 } as const;
export type EmptyHeight = (typeof EmptyHeight)[keyof typeof EmptyHeight];

/** What a list without paging of its own shows: its rows, the "no data" picture or the failure. */
export const ShowImgType = { rows: 0, noData: 1, failed: -1 } as const;
export type ShowImgType = (typeof ShowImgType)[keyof typeof ShowImgType];

export interface ListEmptyBlockProps {
  view: EmptyView;
  heightType?: EmptyHeight;
  /** Given, a tap on the failure view loads the list again (a desktop has no pull-down). */
  onRetry?: () => void;
}

/**
 * The block an empty list shows, centred across the width, at the height `heightType` names.
 * Shared with the record lists that page through the service on their own.
 */
export function ListEmptyBlock({ view, heightType, onRetry }: ListEmptyBlockProps) {
  const { height } = useWindowSize();
  const marginTop = heightType === EmptyHeight.high ? height / 7 : height / 2 - 155;
  const failure = (
    <>
      <NoConnectionPicture width={200} height={150} />
      <Text style={styles.emptyText}>网络飞走了</Text>
    </>
  );
  return (
    <View style={[styles.empty, { marginTop }]}>
      {view === 'failure' && onRetry ? (
        <Touchable
          testID="list-retry"
          accessibilityRole="button"
          accessibilityLabel="网络飞走了"
          accessibilityHint="点击重新加载"
          onPress={onRetry}
          style={styles.retry}
        >
          {failure}
        </Touchable>
      ) : null}
      {view === 'failure' && !onRetry ? failure : null}
      {view === 'noData' ? (
        <>
          <NoDataPicture width={200} height={130} />
          <Text style={styles.emptyText}>暂无数据</Text>
        </>
      ) : null}
    </View>
  );
}

const EMPTY_VIEW_BY_STATE: Partial<Record<LoadState, EmptyView>> = {
  [LoadState.ended]: 'noData',
  [LoadState.failed]: 'failure',
};

function ListFooter<T>({
  paging,
  heightType,
  onRetry,
}: {
  paging: PagingState<T>;
  heightType?: EmptyHeight;
  onRetry: () => void;
}) {
  if (paging.data.length > 0) {
    return paging.page > 1 ? <View style={styles.pagedFooter} /> : null;
  }
  return (
    <ListEmptyBlock
      view={EMPTY_VIEW_BY_STATE[paging.loadState] ?? 'none'}
      heightType={heightType}
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  empty: { width: '100%', alignItems: 'center' },
  emptyText: { marginTop: 12, fontSize: 14, color: '#999' },
  retry: { alignItems: 'center', cursor: 'pointer' },
  pagedFooter: { height: 20 },
});
