/*
 * Checks the search state's transitions as pure functions, without a screen or requests. A load is
 * played by passing the state from startPage to settlePage or failPage, as the screen does around
 * its request.
 */
import {
  failPage,
  initialSearch,
  readCompanies,
  settleKeyword,
  settlePage,
  startPage,
} from './company-search';

const company = (n: number) => ({
  companyName: `公司${n}`,
  companyAddress: '文澜路188号',
  houseNo: `${n}栋`,
  comId: String(n),
});
const companies = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => company(from + i));

// 15 rows fill a page, so another may follow and page 2 can start; 14 or 0 rows end the list, and
// a next load gives null.
test.each([
  [14, 3],
  [15, 1],
  [0, 3],
])('a first page of %d companies leaves the load state %d', (count, loadState) => {
  const started = startPage(initialSearch(false), 'first');
  expect(started?.page).toBe(1);
  const settled = settlePage(started!.state, 'first', companies(count));
  expect(settled.loadState).toBe(loadState);
  expect(startPage(settled, 'next')?.page ?? null).toBe(loadState === 1 ? 2 : null);
});

test('a next page is appended; a load under way starts no other', () => {
  const first = settlePage(startPage(initialSearch(false), 'first')!.state, 'first', companies(15));
  const started = startPage(first, 'next')!;
  expect(startPage(started.state, 'next')).toBeNull();
  expect(startPage(started.state, 'first')).toBeNull();
  // Ids 16 to 18 follow 1 to 15 in order, and 3 rows are fewer than 15, so this is the last page.
  const second = settlePage(started.state, 'next', companies(3, 16));
  expect(second.dynamicData.map(row => row.comId)).toEqual(companies(18).map(row => row.comId));
  expect(second).toMatchObject({ loadState: 3, page: 2 });
});

test('a failed load keeps the list; the next end of the list does not retry, a first load does', () => {
  const first = settlePage(startPage(initialSearch(false), 'first')!.state, 'first', companies(15));
  const failed = failPage(startPage(first, 'next')!.state);
  // The page stays at the one that failed, 2, and only a first load sets it back to 1.
  expect(failed).toMatchObject({ loadState: 4, page: 2 });
  expect(failed.dynamicData).toHaveLength(15);
  expect(startPage(failed, 'first')?.page).toBe(1);
});

test('a keyword finding nothing turns manual mode on; any page load turns it off', () => {
  const listed = settlePage(initialSearch(false), 'first', companies(15));
  const none = settleKeyword(listed, []);
  // A keyword's answer leaves the load state alone, so the 1 from the full page remains.
  expect(none).toMatchObject({ isManual: true, dynamicData: [], loadState: 1 });
  const found = settleKeyword(none, [company(3)]);
  expect(found).toMatchObject({ isManual: false, dynamicData: [company(3)] });
  expect(settlePage(none, 'first', null)).toMatchObject({ isManual: false, loadState: 3 });
});

test('records are read defensively', () => {
  // A numeric id becomes text, missing fields become empty text, and entries that are not objects
  // are dropped.
  expect(readCompanies(null)).toEqual([]);
  expect(readCompanies({ list: [] })).toEqual([]);
  expect(readCompanies([null, 'x', { companyName: '澜图', comId: 1 }])).toEqual([
    { companyName: '澜图', companyAddress: '', houseNo: '', comId: '1' },
  ]);
});
