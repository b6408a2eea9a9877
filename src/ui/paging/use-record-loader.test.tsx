/*
 * Drives the record loader hook against a fake service and checks which pages it asks for and what
 * it then exposes. A test picks the service's answers first, mounts the hook, waits for the
 * opening request to settle, and only then calls the returned functions or list props by hand. The
 * fake's log of requests shows what was really asked for, which the hook's own state would not
 * prove. One test leaves the hook out and runs the paging functions directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { getOuts } from '@/service/requests/gate-pass';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { initialPaging, pageArrived, PagingRules, startLoad } from './paging';
import { useRecordLoader } from './use-record-loader';

/**
 * A page past the end is an empty success, not an error: with 3 records and a page size of 5, page
 * 2 slices from 5 to 10 and gives an empty list.
 */
function serve(count: number) {
  fakeHttp.handler = ({ fields }) => {
    const page = Number(fields.page);
    const size = Number(fields.pageSize);
    const all = Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
    return envelope('10000', all.slice((page - 1) * size, page * size));
  };
}

async function renderLoader() {
  const view = renderHook(() =>
    useRecordLoader({ request: getOuts, pageSize: 5, showError: true }),
  );
  // The empty act lets the request sent on mount answer and update the state before a test reads
  // it.
  await act(async () => {});
  return view;
}

describe('useRecordLoader', () => {
  it('lets a short first page ask for one more page, and no more after that', async () => {
    serve(3);
    const { result } = await renderLoader();
    expect(result.current).toMatchObject({ loadState: 1, page: 1 });
    expect(result.current.dynamicData).toHaveLength(3);
    await act(async () => result.current.onEndReached());
    // The 3 records fell short of the page size of 5, yet page 2 was still asked for; its empty
    // answer is what ends the list.
    expect(result.current).toMatchObject({ loadState: 3, page: 2, emptyView: 'noData' });
    expect(result.current.dynamicData).toHaveLength(3);
    await act(async () => result.current.onEndReached());
    expect(fakeHttp.requests.map(r => r.fields.page)).toEqual(['1', '2']);
  });

  it('shows the failure view after a failed request and loads nothing more at the end', async () => {
    // No handler is set before mounting, and the opening request ends as a failure.
    const { result } = await renderLoader();
    expect(result.current).toMatchObject({ loadState: 4, emptyView: 'failure', dynamicData: [] });
    await act(async () => result.current.onEndReached());
    expect(fakeHttp.requests).toHaveLength(1);
    serve(2);
    // Reaching the end does not retry after a failure; an explicit load of kind 1, the refresh,
    // does.
    await act(async () => result.current.load(1));
    expect(result.current.dynamicData).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('empties the records on an empty refresh and keeps them on an empty next page', () => {
    const shown = { ...initialPaging<number>(), data: [1, 2], page: 1 };
    // Each kind starts from the same shown state, so no result builds on another.
    const emptyAfter = (kind: 1 | 2 | 3) =>
      pageArrived(startLoad(shown, kind)!.state, [], 5, PagingRules.ownLoader).data;
    expect(emptyAfter(1)).toEqual([]);
    expect(emptyAfter(2)).toEqual([1, 2]);
    expect(emptyAfter(3)).toEqual([1, 2]);
  });

  it('asks for the next pages while the records do not fill the list, and stops at the last', async () => {
    serve(12);
    const { result } = await renderLoader();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } };
    await act(async () => {
      // The viewport is 600 high and the content 250, which leaves room to fill.
      result.current.listProps.onLayout(layout as LayoutChangeEvent);
      result.current.listProps.onContentSizeChange(360, 250);
    });
    // Each page is as short as the first: the list goes on until the last page came.
    expect(fakeHttp.requests.map(r => r.fields.page)).toEqual(['1', '2', '3']);
    expect(result.current).toMatchObject({ loadState: 3, page: 3 });
    // Pages of 5, 5 and 2 records make up the 12.
    expect(result.current.dynamicData).toHaveLength(12);
  });

  it('asks for nothing more while the records fill the list', async () => {
    serve(12);
    const { result } = await renderLoader();
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } };
    await act(async () => {
      result.current.listProps.onLayout(layout as LayoutChangeEvent);
      result.current.listProps.onContentSizeChange(360, 900);
    });
    expect(fakeHttp.requests.map(r => r.fields.page)).toEqual(['1']);
  });

  it('asks for the next page when a scroll lands at the end, and not short of it', async () => {
    serve(12);
    const { result } = await renderLoader();
    // The largest offset here is 1000 - 600 = 400, so 300 leaves 100 to go and 380 leaves 20.
    const scrolledTo = (y: number) =>
      ({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 1000 },
          layoutMeasurement: { width: 360, height: 600 },
        },
      }) as NativeSyntheticEvent<NativeScrollEvent>;
    await act(async () => result.current.listProps.onScroll(scrolledTo(300)));
    expect(fakeHttp.requests.map(r => r.fields.page)).toEqual(['1']);
    await act(async () => result.current.listProps.onScroll(scrolledTo(380)));
    expect(fakeHttp.requests.map(r => r.fields.page)).toEqual(['1', '2']);
  });
});
