/*
 * Checks how the company list's answers combine with the shared paging rules, without rendering a
 * screen. Each test starts from initialPaging, moves it with startLoad and settleLoad or with
 * settleKeyword, and inspects the returned state. In the numeric arguments, kind 3 requests page 1
 * and kind 2 the page after the last one.
 */
import type { CompanyRecord } from '@/service/company-record';
import type { LoadKind } from '@/ui/paging/load-state';
import {
  initialPaging,
  PagingRules,
  settleLoad,
  startLoad,
  type PagingState,
} from '@/ui/paging/paging';
import { COMPANY_PAGE_SIZE, companyPage, readCompanies, settleKeyword } from './company-search';

const company = (n: number) => ({
  companyName: `公司${n}`,
  companyAddress: '文澜路188号',
  houseNo: `${n}栋`,
  comId: String(n),
});
/**
 * The from argument continues an earlier page: companies(3, 16) gives ids 16, 17 and 18.
 */
const companies = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => company(from + i));

/** One page load of the company list with this service result. */
function settlePage(
  state: PagingState<CompanyRecord>,
  kind: LoadKind,
  result: unknown,
): PagingState<CompanyRecord> {
  // startLoad returns null when no load may start, so use this helper only from states that allow
  // the given kind.
  const started = startLoad(state, kind)!;
  return settleLoad(
    started.state,
    started,
    companyPage({ kind: 'success', result }),
    COMPANY_PAGE_SIZE,
    PagingRules.list,
  );
}

// Against a page size of 15, 14 and 0 rows are short pages and leave state 3, from which kind 2
// starts nothing. Exactly 15 rows leave state 1, and the next load asks for page 2.
test.each([
  [14, 3],
  [15, 1],
  [0, 3],
])('a first page of %d companies leaves the load state %d', (count, loadState) => {
  expect(startLoad(initialPaging<CompanyRecord>(), 3)?.page).toBe(1);
  const settled = settlePage(initialPaging(), 3, companies(count));
  expect(settled.loadState).toBe(loadState);
  expect(startLoad(settled, 2)?.page ?? null).toBe(loadState === 1 ? 2 : null);
});

test('a next page is appended; a load under way starts no other', () => {
  const first = settlePage(initialPaging(), 3, companies(15));
  const started = startLoad(first, 2)!;
  expect(startLoad(started.state, 2)).toBeNull();
  expect(startLoad(started.state, 3)).toBeNull();
  // Starts from first again, which works because startLoad returned a new state and left first as
  // it was. 15 rows plus 3 make 18, and the short second page ends the list.
  const second = settlePage(first, 2, companies(3, 16));
  expect(second.data.map(row => row.comId)).toEqual(companies(18).map(row => row.comId));
  expect(second).toMatchObject({ loadState: 3, page: 2 });
});

test('a failed load keeps the list; the next end of the list does not retry, a first load does', () => {
  const first = settlePage(initialPaging(), 3, companies(15));
  const started = startLoad(first, 2)!;
  const failed = settleLoad(
    started.state,
    started,
    companyPage({ kind: 'failure', failure: { success: false, errCode: '500' } }),
    COMPANY_PAGE_SIZE,
    PagingRules.list,
  );
  // The page number stays at the 2 that was asked for, although no rows came with it.
  expect(failed).toMatchObject({ loadState: 4, page: 2 });
  expect(failed.data).toHaveLength(15);
  expect(startLoad(failed, 3)?.page).toBe(1);
});

test('a keyword finding nothing turns manual mode on; the paging stays as it was', () => {
  const listed = settlePage(initialPaging(), 3, companies(15));
  const none = settleKeyword(listed, []);
  expect(none.isManual).toBe(true);
  // Only the rows are emptied: state 1 and page 1 are still those of the 15-row load.
  expect(none.paging).toMatchObject({ data: [], loadState: 1, page: 1 });
  const found = settleKeyword(none.paging, [company(3)]);
  expect(found).toMatchObject({ isManual: false, paging: { data: [company(3)] } });
  // A null result reads as an empty page, and 0 rows being fewer than 15, the list ends.
  expect(settlePage(none.paging, 3, null)).toMatchObject({ data: [], loadState: 3 });
});

test('records are read defensively', () => {
  expect(readCompanies(null)).toEqual([]);
  expect(readCompanies({ list: [] })).toEqual([]);
  // Entries that are not objects are dropped, a numeric id becomes text, and missing fields become
  // empty strings.
  expect(readCompanies([null, 'x', { companyName: '澜图', comId: 1 }])).toEqual([
    { companyName: '澜图', companyAddress: '', houseNo: '', comId: '1' },
  ]);
});
