import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { NoConnectionPicture, NoDataPicture } from '@/assets/images/common';
import { useWindowSize } from '@/platform/device';
import { Touchable } from './Touchable';
import { RefreshControl } from '@/platform/refresh-control';
import type { PagedRequest } from '@/service/requests/call';
import type { PageFields } from '@/service/requests/define';
import type { Params } from '@/service/types';
import {
  initialPaging,
  removeRow,
  requestPage,
  settleLoad,
  spliceRow,
  startLoad,
  type PagingState,
} from './my-list-paging';
import { LoadKind, LoadState } from './paging/load-state';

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
  /** 2: the empty-state block sits higher. */
  heightType?: number;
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
  const [paging, setPaging] = useState<PagingState<T>>(initialPaging);
  // The state as of the last change, read synchronously so that a second load in the same tick
  // sees the first one under way.
  const current = useRef(paging);
  const mounted = useRef(true);
  const latest = useRef({ request, params, pageSize, resultHandle });
  useLayoutEffect(() => {
    latest.current = { request, params, pageSize, resultHandle };
  });

  const apply = useCallback((next: PagingState<T>) => {
    current.current = next;
    if (mounted.current) setPaging(next);
  }, []);

  const getList = useCallback(
    async (kind: LoadKind, given?: Params) => {
      const started = startLoad(current.current, kind);
      if (!started) return;
      apply(started.state);
      const props = latest.current;
      // The page fields complete the request's parameters; the result is the request's own.
      const answer = await requestPage<T>({
        send: fields => props.request(fields as P, { showError: false }),
        params: given ?? (props.params as Params | undefined),
        page: started.page,
        pageSize: props.pageSize,
        resultHandle: props.resultHandle as
          | ((result: unknown) => T[] | null | undefined)
          | undefined,
      });
      if (!mounted.current) return;
      apply(settleLoad(current.current, started, kind, answer, props.pageSize));
    },
    [apply],
  );

  useImperativeHandle(
    ref,
    () => ({
      _getList: (kind, given) => void getList(kind, given),
      _splice: index => apply(spliceRow(current.current, index)),
      _remove: match => apply(removeRow(current.current, match)),
    }),
    [apply, getList],
  );

  useEffect(() => {
    mounted.current = true;
    void getList(LoadKind.first);
    return () => {
      mounted.current = false;
    };
  }, [getList]);

  const onEndReached = useCallback(() => {
    if (current.current.loadState === LoadState.idle) void getList(LoadKind.next);
  }, [getList]);

  const onRefresh = useCallback(() => void getList(LoadKind.refresh), [getList]);
  const onRetry = useCallback(() => void getList(LoadKind.first), [getList]);

  // A page that does not fill the list leaves nothing to scroll to its end: load the next one.
  const sizes = useRef({ content: 0, layout: 0 });
  const fillCheck = useCallback(() => {
    const { content, layout } = sizes.current;
    const state = current.current;
    if (
      state.loadState === LoadState.idle &&
      state.data.length > 0 &&
      layout > 0 &&
      content > 0 &&
      content < layout
    ) {
      void getList(LoadKind.next);
    }
  }, [getList]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.layout = event.nativeEvent.layout.height;
      fillCheck();
    },
    [fillCheck],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      fillCheck();
    },
    [fillCheck],
  );

  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index, current.current.data),
    [renderItem],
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
      onEndReached={onEndReached}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onEndReachedThreshold={0.05}
      refreshControl={
        <RefreshControl
          refreshing={paging.isRefreshing}
          onRefresh={onRefresh}
          colors={[SPINNER_COLOR]}
        />
      }
    />
  );
}

/** What an empty list shows: nothing yet, the no-data picture, or the no-connection picture. */
export type EmptyView = 'none' | 'noData' | 'failure';

export interface ListEmptyBlockProps {
  view: EmptyView;
  heightType?: number;
  /** Given, a tap on the failure view loads the list again (a desktop has no pull-down). */
  onRetry?: () => void;
}

/**
 * The block an empty list shows, centred across the width; `heightType` 2 places it higher.
 * Shared with the record lists that page through the service on their own.
 */
export function ListEmptyBlock({ view, heightType, onRetry }: ListEmptyBlockProps) {
  const { height } = useWindowSize();
  const marginTop = heightType === 2 ? height / 7 : height / 2 - 155;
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
  heightType?: number;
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
