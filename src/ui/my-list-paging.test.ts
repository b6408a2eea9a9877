/*
 * Drives the paging functions by hand against a fake HTTP service and compares the rows, load
 * state and requests that come out. The local `load` chains startLoad, requestPage and settleLoad
 * into one round, and a test passes the state it returns into the next round. The service is
 * whatever `fakeHttp.handler` holds at that moment, so a test swaps it to make a later page fail.
 * Kinds and states appear as numbers: kinds 1 refresh, 2 next page, 3 first load; states 1 idle, 2
 * loading, 3 ended, 4 failed.
 */
import { envelope, fakeHttp } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import { callService } from '@/service/requests/call';
import { type } from 'superstruct';
import { defineRequest, listOf, num, text } from '@/service/requests/define';
import {
  initialPaging,
  requestPage,
  settleLoad,
  spliceRow,
  startLoad,
  type PagingState,
} from './my-list-paging';
import type { LoadKind } from './paging/load-state';

/** A list of numbers, or a record holding them, as the rows of a repair list stand for records. */
const numbers = defineRequest()('pm-app/app/getRepairs.app', listOf(num()));
const withTotal = defineRequest()(
  'pm-app/app/getRepairs.app',
  type({ total: text(), list: listOf(num()) }),
);

/** A service holding `count` records, answering pages of the asked size. */
function serveRecords(count: number, wrap?: (rows: number[]) => unknown) {
  // Records are numbered from 1, so a row's value tells its place: page 3 of 12 records at size 5
  // is slice(10, 15), which gives 11 and 12. Past the end the slice is empty, not an error.
  const records = Array.from({ length: count }, (_, i) => i + 1);
  fakeHttp.handler = ({ fields }) => {
    const page = Number(fields.page);
    const size = Number(fields.pageSize);
    const rows = records.slice((page - 1) * size, page * size);
    return envelope('10000', wrap ? wrap(rows) : rows);
  };
}

/** One load as the list runs it: start, ask the service, settle. */
async function load(
  state: PagingState<number>,
  kind: LoadKind,
  resultHandle?: (result: unknown) => number[],
): Promise<PagingState<number>> {
  // A load that may not start hands back the very state it was given and sends nothing, which is
  // how the table below gets fewer requests than loads.
  const started = startLoad(state, kind);
  if (!started) return state;
  const answer = await requestPage<number>({
    send: params =>
      resultHandle
        ? callService(withTotal, params, { showError: false })
        : callService(numbers, params, { showError: false }),
    params: { instSts: 1 },
    page: started.page,
    pageSize: 5,
    resultHandle,
  });
  // Settles on `started.state`, not on `state`: it already carries the new page number, from which
  // the next load counts on.
  return settleLoad(started.state, started, kind, answer, 5);
}

describe('paging through the service at page size 5', () => {
  // With 10 records the second page is full, so a third, empty one is needed to reach state 3; the
  // fourth load is then refused. With 7, page 2 brings 2 rows and ends the paging, yet the refresh
  // still starts and replaces the 7 rows by the first 5, back in state 1.
  test.each([
    // records, kinds of load in order, rows shown after, load state after, requests sent
    [12, [3, 2, 2, 2], 12, 3, 3],
    [10, [3, 2, 2, 2], 10, 3, 3],
    [0, [3, 2], 0, 3, 1],
    [7, [3, 2, 1], 5, 1, 3],
  ] as const)(
    '%i records, loads %j → %i rows, state %i, %i requests',
    async (count, kinds, rows, state, sent) => {
      serveRecords(count);
      let paging = initialPaging<number>();
      for (const kind of kinds) paging = await load(paging, kind);
      expect(paging.data).toHaveLength(rows);
      expect(paging.loadState).toBe(state);
      expect(fakeHttp.requests).toHaveLength(sent);
    },
  );

  it('sends the list parameters with the page and the page size', async () => {
    serveRecords(12);
    let paging = await load(initialPaging<number>(), 3);
    paging = await load(paging, 2);
    expect(
      fakeHttp.requests.map(r => [r.fields.instSts, r.fields.page, r.fields.pageSize]),
    ).toEqual([
      ['1', '1', '5'],
      ['1', '2', '5'],
    ]);
    expect(paging.data).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('after a failed first load sends nothing on scrolling and starts again on a pull-down', async () => {
    let paging = await load(initialPaging<number>(), 3);
    expect(paging.loadState).toBe(4);
    expect(paging.data).toEqual([]);
    serveRecords(3);
    // startLoad changes nothing in `paging`, so after this look at the loading state the same
    // value can go through the full load below.
    const pulled = startLoad(paging, 1);
    expect(pulled?.state.isRefreshing).toBe(true);
    paging = await load(paging, 1);
    expect(paging).toMatchObject({ data: [1, 2, 3], loadState: 3, isRefreshing: false });
  });

  it('keeps the rows shown when a next page fails', async () => {
    serveRecords(12);
    let paging = await load(initialPaging<number>(), 3);
    fakeHttp.handler = () => {
      throw new Error('offline');
    };
    paging = await load(paging, 2);
    expect(paging).toMatchObject({ data: [1, 2, 3, 4, 5], loadState: 4 });
  });

  it('shows no toast for a refused page and sets the failure state', async () => {
    fakeHttp.handler = () => envelope('30001', null, '查询失败');
    const paging = await load(initialPaging<number>(), 3);
    expect(paging.loadState).toBe(4);
    expect(toastTexts()).toEqual([]);
  });

  it('reads the rows through resultHandle from a result that carries a total', async () => {
    serveRecords(3, rows => ({ total: '36.00', list: rows }));
    const paging = await load(
      initialPaging<number>(),
      3,
      result => (result as { list: number[] }).list,
    );
    expect(paging.data).toEqual([1, 2, 3]);
  });

  it('fails a page whose result is not a list, with one toast, and keeps the rows shown', async () => {
    serveRecords(12);
    let paging = await load(initialPaging<number>(), 3);
    // The number 5 does not fit the declared list, so the call ends as a failure; taken as a
    // success it would count as an empty page and give state 3. The toast appears although the
    // call has `showError` off.
    fakeHttp.handler = () => envelope('10000', 5);
    paging = await load(paging, 2);
    expect(paging).toMatchObject({ data: [1, 2, 3, 4, 5], loadState: 4 });
    expect(toastTexts()).toEqual(['未知错误，请稍后重试。']);
  });

  it('counts an empty result as an empty page', async () => {
    fakeHttp.handler = () => envelope('10000', null);
    const paging = await load(initialPaging<number>(), 3);
    expect(paging).toMatchObject({ data: [], loadState: 3 });
  });
});

describe('starting loads', () => {
  it('starts no load while one is under way', () => {
    const busy = startLoad(initialPaging<number>(), 3)!.state;
    expect(startLoad(busy, 1)).toBeNull();
    expect(startLoad(busy, 2)).toBeNull();
  });

  it('asks page 1 for a refresh and a first load, the next page for kind 2', () => {
    const shown: PagingState<number> = { data: [1], loadState: 1, isRefreshing: false, page: 4 };
    expect([1, 2, 3].map(kind => startLoad(shown, kind as LoadKind)?.page)).toEqual([1, 5, 1]);
  });
});

describe('spliceRow', () => {
  it('drops the row at the index and sends nothing', () => {
    const shown: PagingState<string> = {
      data: ['a', 'b', 'c'],
      loadState: 3,
      isRefreshing: false,
      page: 1,
    };
    expect(spliceRow(shown, 0).data).toEqual(['b', 'c']);
    // Index 7 lies past the last row, so the state comes back unchanged.
    expect(spliceRow(shown, 7).data).toEqual(['a', 'b', 'c']);
    expect(fakeHttp.requests).toHaveLength(0);
  });
});
