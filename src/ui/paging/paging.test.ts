/*
 * Exercises the shared paging functions in two ways: through callService and a fake HTTP service,
 * then directly with hand-made answers. In the first part `load` runs startLoad, the call,
 * pageAnswer and settleLoad as one round under the `list` rule; in the second, `settleWith` leaves
 * the service out so that the three rules can be compared on chosen rows. State passes from round
 * to round as a plain value, and the kind and page that startLoad writes into it decide how the
 * answer is taken in. The last group checks when needsFill asks for a page without a scroll.
 */
import { envelope, fakeHttp } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import { callService } from '@/service/requests/call';
import { type } from 'superstruct';
import { defineRequest, listOf, num, text } from '@/service/requests/define';
import type { LoadKind } from './load-state';
import {
  initialPaging,
  isRefreshing,
  needsFill,
  pageAnswer,
  PagingRules,
  settleLoad,
  spliceRow,
  startLoad,
  type PagingRule,
  type PagingState,
} from './paging';

/** A list of numbers, or a record holding them, as the rows of a repair list stand for records. */
const numbers = defineRequest()('pm-app/app/getRepairs.app', listOf(num()));
const withTotal = defineRequest()(
  'pm-app/app/getRepairs.app',
  type({ total: text(), list: listOf(num()) }),
);

/** A service holding `count` records, answering pages of the asked size. */
function serveRecords(count: number, wrap?: (rows: number[]) => unknown) {
  const records = Array.from({ length: count }, (_, i) => i + 1);
  fakeHttp.handler = ({ fields }) => {
    const page = Number(fields.page);
    const size = Number(fields.pageSize);
    const rows = records.slice((page - 1) * size, page * size);
    return envelope('10000', wrap ? wrap(rows) : rows);
  };
}

/** One load as the shared list runs it: start, ask the service, settle. */
async function load(
  state: PagingState<number>,
  kind: LoadKind,
  resultHandle?: (result: { total: string; list: number[] }) => number[],
): Promise<PagingState<number>> {
  const started = startLoad(state, kind);
  if (!started) return state;
  const fields = { instSts: 1, page: started.page, pageSize: 5 };
  // Without a reader nothing links T to the type of the result, so both type arguments are written
  // out; with `resultHandle` they follow from its signature.
  const answer = resultHandle
    ? pageAnswer(await callService(withTotal, fields, { showError: false }), resultHandle)
    : pageAnswer<number, number[]>(await callService(numbers, fields, { showError: false }));
  // settleLoad takes no kind here: pageArrived reads it from `loadKind` in `started.state`, so
  // passing the earlier `state` would treat the page as the kind of the previous load.
  return settleLoad(started.state, started, answer, 5, PagingRules.list);
}

describe('paging through the service at page size 5', () => {
  // Trace of the last row: page 1 gives 5 of 7 records and state 1, page 2 gives 2 and state 3,
  // and the refresh asks for page 1 again, leaving 5 rows and state 1.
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
    const pulled = startLoad(paging, 1);
    expect(isRefreshing(pulled!.state)).toBe(true);
    paging = await load(paging, 1);
    expect(paging).toMatchObject({ data: [1, 2, 3], loadState: 3 });
    // `loadKind` still says refresh after the answer; the spinner stops because the load state is
    // no longer 2.
    expect(isRefreshing(paging)).toBe(false);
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
    const paging = await load(initialPaging<number>(), 3, result => result.list);
    expect(paging.data).toEqual([1, 2, 3]);
  });

  it('fails a page whose result is not a list, with one toast, and keeps the rows shown', async () => {
    serveRecords(12);
    let paging = await load(initialPaging<number>(), 3);
    fakeHttp.handler = () => envelope('10000', 5);
    paging = await load(paging, 2);
    expect(paging).toMatchObject({ data: [1, 2, 3, 4, 5], loadState: 4 });
    expect(toastTexts()).toEqual(['未知错误，请稍后重试。']);
  });

  it('counts an empty result as an empty page', async () => {
    // A success without rows is not a failure: pageAnswer yields zero rows, and as 0 is below the
    // page size the `list` rule ends the paging.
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
    const shown: PagingState<number> = { ...initialPaging<number>(), data: [1], page: 4 };
    expect([1, 2, 3].map(kind => startLoad(shown, kind as LoadKind)?.page)).toEqual([1, 5, 1]);
  });
});

describe('spliceRow', () => {
  it('drops the row at the index and sends nothing', () => {
    const shown: PagingState<string> = {
      ...initialPaging<string>(),
      data: ['a', 'b', 'c'],
      loadState: 3,
    };
    expect(spliceRow(shown, 0).data).toEqual(['b', 'c']);
    expect(spliceRow(shown, 7).data).toEqual(['a', 'b', 'c']);
    expect(fakeHttp.requests).toHaveLength(0);
  });
});

/** Settles one load of the kind with these rows at page size 5, by the rule. */
function settleWith(
  state: PagingState<number>,
  kind: LoadKind,
  rows: number[],
  rule: PagingRule,
): PagingState<number> {
  // The `!` rests on the caller: a state that is loading, or ended with kind 2, gives null and the
  // next line would throw.
  const started = startLoad(state, kind)!;
  return settleLoad(started.state, started, { kind: 'rows', rows }, 5, rule);
}

describe('the rules of the lists', () => {
  // Two rows are already shown so that replaced, appended and kept rows can be told apart.
  // startLoad overwrites `loadKind`, so the 3 here does not affect the outcome.
  const shown = (page: number): PagingState<number> => ({
    ...initialPaging<number>(),
    data: [1, 2],
    loadKind: 3,
    page,
  });
  // Two rows arriving are a short page at size 5. `ownLoader` stays in state 1 after a short page
  // 1 but ends after page 2, as with [9]. An empty first load keeps [1, 2] for `ownLoader` and
  // `shops` and clears them for `list`, while an empty refresh clears the rows whatever the rule.
  test.each([
    // rule, kind, page before, rows arriving, rows after, load state after
    ['list', 3, 1, [7, 8], [7, 8], 3],
    ['list', 3, 1, [], [], 3],
    ['list', 2, 1, [], [1, 2], 3],
    ['ownLoader', 3, 1, [7, 8], [7, 8], 1],
    ['ownLoader', 3, 1, [], [1, 2], 1],
    ['ownLoader', 2, 1, [9], [1, 2, 9], 3],
    ['ownLoader', 1, 1, [], [], 1],
    ['shops', 3, 1, [7, 8], [7, 8], 3],
    ['shops', 3, 1, [], [1, 2], 3],
    ['shops', 1, 1, [], [], 3],
  ] as const)(
    '%s: kind %i after page %i with %j → rows %j, state %i',
    (rule, kind, page, rows, after, state) => {
      const settled = settleWith(shown(page), kind, [...rows], PagingRules[rule]);
      expect(settled.data).toEqual(after);
      expect(settled.loadState).toBe(state);
      if (rows.length === 0) expect(settled.emptyView).toBe('noData');
    },
  );

  it('lets a short first page of the own loader ask once more, and no more after that', () => {
    const first = settleWith(initialPaging<number>(), 3, [1, 2, 3], PagingRules.ownLoader);
    expect(startLoad(first, 2)?.page).toBe(2);
    // Zero rows is short again, but the page is now 2, and past page 1 a short page ends the
    // paging under any rule.
    const second = settleWith(first, 2, [], PagingRules.ownLoader);
    expect(second).toMatchObject({ data: [1, 2, 3], loadState: 3, page: 2 });
    expect(startLoad(second, 2)).toBeNull();
  });

  it('leaves the list as it was, page included, when the request was not sent', () => {
    const first = settleWith(initialPaging<number>(), 3, [1, 2, 3, 4, 5], PagingRules.list);
    // Starting has already moved the page to 2. Unless settling put back 1 from `started.before`,
    // the next attempt would ask for page 3 and skip page 2.
    const started = startLoad(first, 2)!;
    const settled = settleLoad(started.state, started, { kind: 'not-sent' }, 5, PagingRules.list);
    expect(settled).toEqual(first);
    expect(startLoad(settled, 2)?.page).toBe(2);
  });

  it('marks the failure view on a failed load and keeps the rows', () => {
    const first = settleWith(initialPaging<number>(), 3, [1, 2, 3, 4, 5], PagingRules.list);
    const started = startLoad(first, 2)!;
    const failed = settleLoad(started.state, started, { kind: 'failed' }, 5, PagingRules.list);
    expect(failed).toMatchObject({ data: [1, 2, 3, 4, 5], loadState: 4, emptyView: 'failure' });
  });
});

describe('filling the list', () => {
  // One state serves the whole table, since startLoad and the spreads below copy it instead of
  // changing it. A full page leaves it in state 1, the one state from which a fill may start.
  const idle = settleWith(initialPaging<number>(), 3, [1, 2, 3, 4, 5], PagingRules.list);
  // The comparison is strict, so rows 600 high in a list of 600 ask for nothing. Before the first
  // page arrived the state is 1 as well; there the null `loadKind` holds the fill back, leaving
  // page 1 to the first load.
  test.each([
    // state, content height, list height, whether the next page is asked for
    ['a full page shorter than the list', idle, 300, 600, true],
    ['a full page as tall as the list', idle, 600, 600, false],
    ['a list not laid out yet', idle, 300, 0, false],
    ['before the first page arrived', initialPaging<number>(), 100, 600, false],
    ['while a page is under way', startLoad(idle, 2)!.state, 300, 600, false],
    ['after the last page', { ...idle, loadState: 3 as const }, 300, 600, false],
    ['after a failure', { ...idle, loadState: 4 as const }, 300, 600, false],
  ] as const)('%s', (_case, state, content, layout, fills) => {
    expect(needsFill(state, { content, layout })).toBe(fills);
  });
});
