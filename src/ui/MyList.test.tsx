/*
 * Drives MyList against a fake HTTP handler and checks recordKey on its own. The usual path is
 * serveRows to install the handler, renderList to mount and let page 1 settle, then an event, and
 * last a look at the shown text and the recorded requests. The handler has to be set before
 * renderList, since mounting already sends a request. Tests that look at the list in mid-load
 * install a promise they resolve by hand.
 */
import { createRef, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeDevice } from '@/platform/device/testing';
import { type } from 'superstruct';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import { bindRequests } from '@/service/requests/call';
import { defineRequest, listOf, num, type PageFields } from '@/service/requests/define';
import { EmptyHeight, MyList, recordKey, type MyListHandle } from './MyList';

const PATH = 'pm-app/app/getComplains.app';

/**
 * Rows must have a numeric id, so the `{ id: '1' }` case below is refused although it is an array.
 */
const { getRows } = bindRequests({
  getRows: defineRequest<PageFields & { instSts: number }>()(PATH, listOf(type({ id: num() }))),
});

interface Row {
  id: number;
}

/**
 * Answers like a service holding ids 1 to `count`. With 12 rows and a page size of 5, page 3 runs
 * from (3 - 1) * 5 + 1 = 11 to min(12, 15) = 12, a short page of two. A page past the end, or a
 * count of 0, gives an empty array.
 */
function serveRows(count: number) {
  fakeHttp.handler = ({ fields }) => {
    const page = Number(fields.page);
    const size = Number(fields.pageSize);
    const rows: Row[] = [];
    for (let id = (page - 1) * size + 1; id <= Math.min(count, page * size); id += 1)
      rows.push({ id });
    return envelope('10000', rows);
  };
}

const renderRow = (row: Row) => <Text>{`记录${row.id}`}</Text>;

/** A row with state of its own: pressing its title expands it. */
function ExpandableRow({ row }: { row: Row }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <Pressable accessibilityRole="button" onPress={() => setExpanded(true)}>
      <Text>{expanded ? `记录${row.id} 已展开` : `记录${row.id}`}</Text>
    </Pressable>
  );
}

async function renderList(
  props: {
    pageSize?: number;
    heightType?: EmptyHeight;
    renderItem?: (row: Row) => ReactElement;
  } = {},
) {
  const ref = createRef<MyListHandle>();
  render(
    <MyList
      ref={ref}
      testID="list"
      request={getRows}
      params={{ instSts: 2 }}
      pageSize={props.pageSize ?? 5}
      heightType={props.heightType}
      renderItem={props.renderItem ?? renderRow}
    />,
  );
  // Lets the request's promise and the state updates behind it finish, so callers see the outcome
  // of page 1.
  await act(async () => {});
  return ref;
}

async function scrollToEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('list'), 'onEndReached', { distanceFromEnd: 0 });
  });
}

describe('MyList', () => {
  it('asks for page 1 when it appears and for the next page at the end of the rows', async () => {
    serveRows(12);
    await renderList();
    expect(screen.getByText('记录5')).toBeTruthy();
    await scrollToEnd();
    await scrollToEnd();
    // Page 3 held two rows out of five, which marks the end, so this scroll sends nothing.
    await scrollToEnd();
    expect(fakeHttp.requests.map(r => r.fields.page)).toEqual(['1', '2', '3']);
    expect(fakeHttp.requests.map(r => [r.url.endsWith(PATH), r.fields.instSts])).toEqual(
      Array(3).fill([true, '2']),
    );
  });

  it('goes on to the next page by itself while the rows do not fill the list', async () => {
    serveRows(12);
    await renderList();
    const list = screen.getByTestId('list');
    const layout = (height: number) =>
      act(async () => fireEvent(list, 'layout', { nativeEvent: { layout: { height } } }));
    const content = (height: number) =>
      act(async () => fireEvent(list, 'contentSizeChange', 360, height));
    await layout(600);
    // Rows 900 high overfill the 600 high list, so no page follows; 300 and then 450 leave room
    // and bring in pages 2 and 3.
    await content(900);
    expect(fakeHttp.requests.map(r => r.fields.page)).toEqual(['1']);
    await content(300);
    await content(450);
    expect(fakeHttp.requests.map(r => r.fields.page)).toEqual(['1', '2', '3']);
    // The last page was short: nothing more is asked for however short the rows are.
    await content(500);
    expect(fakeHttp.requests.map(r => r.fields.page)).toEqual(['1', '2', '3']);
  });

  it('shows "暂无数据" for an empty first page', async () => {
    serveRows(0);
    await renderList();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('网络飞走了')).toBeNull();
  });

  it.each([
    ['a number', 5],
    ['a record', { rows: [] }],
    ['rows of another shape', [{ id: '1' }]],
  ])(
    'shows "网络飞走了" and toasts once for %s where the rows are expected',
    async (_name, result) => {
      // The code is the same as in a good answer, so the shape of the result alone causes the
      // failure.
      fakeHttp.handler = () => envelope('10000', result);
      await renderList();
      expect(screen.getByText('网络飞走了')).toBeTruthy();
      expect(toastTexts()).toEqual(['未知错误，请稍后重试。']);
    },
  );

  it('shows "网络飞走了" without a connection, loads nothing on scrolling, and tries again on a pull-down', async () => {
    await renderList();
    expect(screen.getByText('网络飞走了')).toBeTruthy();
    await scrollToEnd();
    // Still the one request from mounting: reaching the end does not retry a failed load.
    expect(fakeHttp.requests).toHaveLength(1);
    serveRows(2);
    await act(async () => {
      screen.getByTestId('list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('记录2')).toBeTruthy();
    expect(screen.queryByText('网络飞走了')).toBeNull();
  });

  it('loads page 1 again on a tap of "网络飞走了", without the pull-down spinner', async () => {
    await renderList();
    await scrollToEnd();
    expect(fakeHttp.requests.map(r => r.fields.page)).toEqual(['1']);
    let answer: (value: ReturnType<typeof envelope>) => void = () => {};
    // Holds the answer back and hands its resolver to `answer`, so the next checks see the list
    // while page 1 is loading.
    fakeHttp.handler = () => new Promise(resolve => (answer = resolve));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '网络飞走了' })));
    expect(screen.getByTestId('list').props.refreshControl.props.refreshing).toBe(false);
    // While the page loads, the failure view gives way (nothing left to tap twice).
    expect(screen.queryByText('网络飞走了')).toBeNull();
    await act(async () => answer(envelope('10000', [{ id: 1 }, { id: 2 }])));
    expect(fakeHttp.requests.map(r => r.fields.page)).toEqual(['1', '1']);
    expect(screen.getByText('记录2')).toBeTruthy();
  });

  it('colours the pull-down spinner and shows it only while a refresh runs', async () => {
    serveRows(3);
    await renderList();
    // Reads the props afresh on each call; a saved copy would keep the old `refreshing` value.
    const spinner = () => screen.getByTestId('list').props.refreshControl.props;
    expect(spinner()).toMatchObject({ colors: ['#e4393c'], refreshing: false });
    let answer: (value: ReturnType<typeof envelope>) => void = () => {};
    fakeHttp.handler = () => new Promise(resolve => (answer = resolve));
    await act(async () => spinner().onRefresh());
    expect(spinner().refreshing).toBe(true);
    await act(async () => answer(envelope('10000', [{ id: 9 }])));
    expect(spinner().refreshing).toBe(false);
    expect(screen.getByText('记录9')).toBeTruthy();
  });

  // In a 667 high window `high` gives 667 / 7, about 95.3, and `middle` gives 333.5 - 155 = 178.5,
  // which is also the result without a heightType.
  test.each([
    [EmptyHeight.high, 667 / 7],
    [EmptyHeight.middle, 667 / 2 - 155],
    [undefined, 667 / 2 - 155],
  ])('places the empty block for heightType %s', async (heightType, marginTop) => {
    fakeDevice.window = { width: 375, height: 667 };
    serveRows(0);
    await renderList({ heightType });
    // Climbs from the text to the View that carries the margin; another wrapper in between would
    // make this miss.
    const block = screen.getByText('暂无数据').parent?.parent;
    expect(block?.props.style).toEqual(expect.arrayContaining([{ marginTop }]));
  });

  it('reloads from page 1 with new parameters and drops a row through its handle', async () => {
    serveRows(3);
    const ref = await renderList();
    await act(async () => ref.current?._splice(0));
    expect(screen.queryByText('记录1')).toBeNull();
    expect(screen.getByText('记录2')).toBeTruthy();
    expect(fakeHttp.requests).toHaveLength(1);
    // The given instSts 3 replaces the list's own 2. Record 1 returns because _splice dropped it
    // from the shown rows, not from the service.
    await act(async () => ref.current?._getList(1, { instSts: 3 }));
    expect(fakeHttp.requests[1].fields).toMatchObject({ instSts: '3', page: '1' });
    expect(screen.getByText('记录1')).toBeTruthy();
  });

  it("keeps each row's state with its record when an earlier row is dropped", async () => {
    serveRows(3);
    const ref = await renderList({ renderItem: row => <ExpandableRow row={row} /> });
    fireEvent.press(screen.getByText('记录2'));
    expect(screen.getByText('记录2 已展开')).toBeTruthy();
    // Record 2 moves from index 1 to 0. Keyed by position, it would take over record 1's collapsed
    // state and record 3 would appear expanded.
    await act(async () => ref.current?._splice(0));
    expect(screen.getByText('记录2 已展开')).toBeTruthy();
    expect(screen.getByText('记录3')).toBeTruthy();
  });

  // The prefixes keep an id of 3 (`id-3`) apart from position 3 (`at-3`).
  test.each([
    [{ id: 7 }, 3, 'id-7'],
    [{ id: 'R-7' }, 3, 'id-R-7'],
    [{ id: null }, 3, 'at-3'],
    [{ title: '无编号' }, 3, 'at-3'],
    ['text row', 0, 'at-0'],
  ])('recordKey(%j, %i) is %s', (row, index, key) => {
    expect(recordKey(row, index)).toBe(key);
  });

  it('keeps the rendered rows bounded when 2,000 rows are paged in', async () => {
    serveRows(2000);
    await renderList({ pageSize: 100 });
    // 2,000 rows at 100 a page fill 20 pages. The 20th is full and does not reveal the end, so a
    // 21st request, answered with no rows, is needed.
    for (let page = 2; page <= 21; page += 1) await scrollToEnd();
    expect(fakeHttp.requests).toHaveLength(21);
    expect(screen.getByTestId('list').props.data).toHaveLength(2000);
    expect(screen.queryAllByText(/^记录\d+$/).length).toBeLessThan(200);
  });
});
