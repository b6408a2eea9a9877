import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { LoadKind, LoadState } from './load-state';
import {
  initialPaging,
  needsFill,
  settleLoad,
  startLoad,
  type PageAnswer,
  type PagingRule,
  type PagingState,
} from './paging';

export interface PagingOptions<T, A> {
  /** Asks for one page; `arg` is what the load was given (a list's parameters for this load). */
  fetchPage: (page: number, arg: A | undefined) => Promise<PageAnswer<T>>;
  pageSize: number;
  rule: PagingRule;
  /** Whether page 1 is asked for as soon as the list is shown; true unless told otherwise. */
  loadsAtOnce?: boolean;
  /** While it answers true, neither scrolling nor filling starts a next page. */
  holdsNext?: () => boolean;
}

/** How near the end, as a share of the list's height, counts as its end. */
const END_THRESHOLD = 0.05;

/** What the list's scroller is given, so that the list pages by scrolling and fills its height. */
export interface PagingListProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/**
 * A list paging through its source: page 1 when shown, page 1 again on a refresh, the next page
 * at the end of the list, and the next page too while the rows do not fill the list (its end is
 * then in view, so no scrolling could reach it). One load at a time.
 */
export function usePaging<T, A = undefined>({
  fetchPage,
  pageSize,
  rule,
  loadsAtOnce = true,
  holdsNext,
}: PagingOptions<T, A>) {
  const [paging, setPaging] = useState<PagingState<T>>(initialPaging);
  // The state as of the last change, read synchronously so that a second load in the same tick
  // sees the first one under way.
  const current = useRef(paging);
  const mounted = useRef(true);
  const latest = useRef({ fetchPage, pageSize, rule, holdsNext });
  // A list that starts without loading is loaded by its holder.
  const loadsFirst = useRef(loadsAtOnce);
  useLayoutEffect(() => {
    latest.current = { fetchPage, pageSize, rule, holdsNext };
  });

  /** Changes the list's state outside a load (a row dropped, rows shown from elsewhere). */
  const change = useCallback((update: (state: PagingState<T>) => PagingState<T>) => {
    current.current = update(current.current);
    if (mounted.current) setPaging(current.current);
  }, []);

  /** Loads by kind; resolves with what came of it, or null when no load could start. */
  const load = useCallback(
    async (kind: LoadKind, arg?: A): Promise<PageAnswer<T>['kind'] | null> => {
      const started = startLoad(current.current, kind);
      if (!started) return null;
      change(() => started.state);
      const options = latest.current;
      const answer = await options.fetchPage(started.page, arg);
      if (!mounted.current) return answer.kind;
      change(state => settleLoad(state, started, answer, options.pageSize, options.rule));
      return answer.kind;
    },
    [change],
  );

  useEffect(() => {
    mounted.current = true;
    if (loadsFirst.current) void load(LoadKind.first);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const held = () => latest.current.holdsNext?.() === true;
  const onEndReached = useCallback(() => {
    if (current.current.loadState === LoadState.idle && !held()) void load(LoadKind.next);
  }, [load]);

  // The list's own end event waits until its last row is drawn; a scroll that lands at the end
  // before that (a quick flick, a wheel turned far) would otherwise leave the next page unasked.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (layoutMeasurement.height > 0 && fromEnd <= END_THRESHOLD * layoutMeasurement.height) {
        onEndReached();
      }
    },
    [onEndReached],
  );

  const sizes = useRef({ content: 0, layout: 0 });
  const fill = useCallback(() => {
    if (needsFill(current.current, sizes.current) && !held()) void load(LoadKind.next);
  }, [load]);
  // A page taken in may leave the sizes as they were (an empty page, the same rows again).
  useEffect(fill, [fill, paging]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.layout = event.nativeEvent.layout.height;
      fill();
    },
    [fill],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      fill();
    },
    [fill],
  );

  const listProps: PagingListProps = {
    onEndReached,
    onEndReachedThreshold: END_THRESHOLD,
    onScroll,
    onLayout,
    onContentSizeChange,
  };
  return { paging, current, load, change, onEndReached, listProps };
}
