/*
 * Drives the company search screen on a navigation stack against a fake service, and checks the
 * requests sent, the rows shown and the routes left behind. Each test first installs a handler on
 * the shared fakeHttp, then opens the screen, because the first page may be requested on mount.
 * Manual mode is tested through the map web view's injected scripts and messages. The join tests
 * also follow toasts and the delayed return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { envelope, fakeHttp, type SentRequest } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import { lastWebView, messageFromPage, shownWebViews } from '@/platform/web-view/testing';
import type { CompanyRecord } from '@/service/company-record';
import { SearchCompanyScreen } from './SearchCompanyScreen';
import { openOnStack } from './testing';

const FIND_COMS = 'us-app/us/company/findComs.app';
const UP_USER_INFO = 'us-app/us/upUserInfo.app';

/**
 * Records depend only on n, so a test can rebuild the expected one: company(2) equals the second
 * row served.
 */
const company = (n: number): CompanyRecord => ({
  companyName: `杭州第${n}科技有限公司`,
  companyAddress: `文澜路188号${n}号楼`,
  houseNo: `${n}栋`,
  comId: String(n),
});
const companies = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => company(from + i));

/** The service double: pages of `total` companies; a keyword finds those whose name holds it. */
function serveCompanies(
  total: number,
  join: () => ReturnType<typeof envelope> = () => envelope('10000', 2),
) {
  const all = companies(total);
  // The join path is answered first, since its requests carry no page field and would otherwise be
  // taken for keyword searches.
  fakeHttp.handler = (request: SentRequest) => {
    if (request.path === UP_USER_INFO) return join();
    const { page, pageSize, comName = '' } = request.fields;
    // An empty comName is contained in every name, so a page request without a keyword runs over
    // all companies.
    const found = all.filter(row => row.companyName.includes(comName));
    // A request without a page is the keyword search and gets every match at once, however many
    // there are.
    if (page === undefined) return envelope('10000', found);
    // Fields arrive as strings, hence the conversions. Page "2" of size "15" starts at 15 and
    // takes rows 15 to 29; with 15 companies in all that slice is empty.
    const from = (Number(page) - 1) * Number(pageSize);
    return envelope('10000', found.slice(from, from + Number(pageSize)));
  };
}

/** Keyword answers are held until released, one at a time; pages are answered at once. */
function serveHeldKeyword() {
  // Wraps the handler already installed, so serveCompanies has to run first.
  const serve = fakeHttp.handler;
  if (!serve) throw new Error('serve the companies first');
  const held: (() => void)[] = [];
  fakeHttp.handler = request =>
    request.fields.page === undefined && request.path === FIND_COMS
      ? new Promise(done => held.push(() => done(serve(request))))
      : serve(request);
  // Releases the oldest held answer; with nothing held it does nothing.
  return { release: () => held.shift()?.() };
}

/**
 * Keyword searches have no page field, so this lists just the page loads, in the order they were
 * sent.
 */
const pages = () =>
  fakeHttp.requests
    .filter(r => r.path === FIND_COMS && r.fields.page !== undefined)
    .map(r => r.fields.page);

async function endOfList() {
  // The async act lets the load started by the event settle before the test goes on.
  await act(async () => {
    fireEvent(screen.getByTestId('company-list'), 'onEndReached');
  });
}

async function searchFor(keyword: string) {
  // The text has to be in the field before submitting, because the screen reads the field at that
  // moment.
  fireEvent.changeText(screen.getByTestId('company-keyword'), keyword);
  await act(async () => fireEvent(screen.getByTestId('company-keyword'), 'submitEditing'));
}

async function openSearch(params: Record<string, unknown>) {
  return openOnStack('SearchCompanyScreen', params, { SearchCompanyScreen }, [
    'ManualJoinCompanyScreen',
  ]);
}

// With a page size of 15, 14 rows are a short page and end the list, so page 2 is not requested.
// 15 rows fill the page, so page 2 is requested, comes back empty and ends the list; the second
// scroll event then asks for nothing.
test.each([
  [14, ['1']],
  [15, ['1', '2']],
])(
  '%d companies on the first page: the end of the list asks for pages %j',
  async (total, asked) => {
    serveCompanies(total);
    await openSearch({ type: 1, callBack: jest.fn() });
    expect(await screen.findByText('杭州第1科技有限公司')).toBeTruthy();
    expect(fakeHttp.requests[0]?.fields).toMatchObject({ page: '1', pageSize: '15', comName: '' });
    await endOfList();
    await endOfList();
    expect(pages()).toEqual(asked);
  },
);

test('a keyword that finds nothing shows the manual block; an empty keyword brings the list back', async () => {
  serveCompanies(3);
  await openSearch({ type: 1, callBack: jest.fn(), userName: '赵欣怡', selPosition: '财务' });
  await screen.findByText('杭州第1科技有限公司');
  await searchFor('第2');
  expect(screen.getByText('杭州第2科技有限公司')).toBeTruthy();
  expect(screen.queryByText('杭州第1科技有限公司')).toBeNull();

  await searchFor('没有这家');
  expect(screen.getByText('没有找到你的公司？')).toBeTruthy();
  expect(screen.getByText('手动输入')).toBeTruthy();
  // The map page is mounted in manual mode only; once the list is back, no web view is left.
  expect(shownWebViews.map(view => view.props.testID)).toEqual(['company-map-page']);

  await searchFor('');
  expect(await screen.findByText('杭州第1科技有限公司')).toBeTruthy();
  expect(screen.queryByText('没有找到你的公司？')).toBeNull();
  expect(shownWebViews).toHaveLength(0);
  // Neither keyword search counts as a page load: one "1" is from opening the screen, the other
  // from the empty keyword.
  expect(pages()).toEqual(['1', '1']);
});

test('while a keyword is searched the end of the list waits; then it pages on for the keyword', async () => {
  serveCompanies(40);
  const answered = serveHeldKeyword();
  await openSearch({ type: 1, callBack: jest.fn() });
  await screen.findByText('杭州第1科技有限公司');
  await searchFor('没有这家');
  // The keyword's answer is still held here, so this event must not request page 2.
  await endOfList();
  expect(pages()).toEqual(['1']);
  await act(async () => answered.release());
  expect(screen.getByText('没有找到你的公司？')).toBeTruthy();

  await searchFor('');
  await screen.findByText('杭州第1科技有限公司');
  // This keyword matches all 40 names, so its answer fills the list without moving the page
  // counter. The next end of the list therefore asks for page 2, now with the keyword.
  await searchFor('科技');
  await act(async () => answered.release());
  await endOfList();
  expect(pages()).toEqual(['1', '1', '2']);
  expect(fakeHttp.requests.at(-1)?.fields).toMatchObject({ page: '2', comName: '科技' });
});

test('manual mode: the block opens the manual form with what this screen was given', async () => {
  serveCompanies(3);
  const stack = await openSearch({
    type: 1,
    callBack: jest.fn(),
    isManual: true,
    userName: '赵欣怡',
    selPosition: '财务',
    comName: '新禾',
  });
  // Opening in manual mode skips the first page load.
  expect(fakeHttp.requests).toHaveLength(0);
  await act(async () => fireEvent.press(screen.getByTestId('company-manual')));
  expect(stack.routes()).toEqual(['StartScreen', 'SearchCompanyScreen', 'ManualJoinCompanyScreen']);
  expect(stack.topParams()).toEqual({ userName: '赵欣怡', selPosition: '财务', comName: '新禾' });
});

test('manual mode: a keyword goes to the map page only once it reported a city', async () => {
  serveCompanies(3);
  await openSearch({ type: 1, callBack: jest.fn(), isManual: true });
  // The quote inside the keyword checks that it is escaped when written into the injected script.
  await searchFor('新禾"科技');
  expect(toastTexts()).toEqual(['城市定位失败,无法使用搜索功能,请检查网络']);
  expect(lastWebView().injected).toEqual([]);
  expect(lastWebView().props.source).toHaveProperty('html');

  // A "null" message carries no city and must be ignored without an error; the object after it
  // supplies the city that unlocks the search.
  await act(async () => messageFromPage('null'));
  await act(async () => messageFromPage(JSON.stringify({ list: [], city: '杭州市' })));
  await searchFor('新禾"科技');
  const searched: string[] = [];
  // Runs the injected script with its own window object, which proves that it parses and passes
  // the keyword on unchanged.
  new Function('window', lastWebView().injected[0] ?? '')({
    local: { search: (text: string) => searched.push(text) },
  });
  expect(searched).toEqual(['新禾"科技']);
  expect(fakeHttp.requests).toHaveLength(0);
});

test('type 1: a tap hands the record back at once and sends nothing', async () => {
  serveCompanies(3);
  const callBack = jest.fn();
  const stack = await openSearch({ type: 1, callBack });
  fireEvent.press(await screen.findByText('杭州第2科技有限公司'));
  expect(callBack).toHaveBeenCalledWith(company(2));
  expect(stack.routes()).toEqual(['StartScreen']);
  expect(fakeHttp.requests.filter(r => r.path === UP_USER_INFO)).toHaveLength(0);
});

test('type 2: joins with empty name and position, shows "提交成功", returns after 1 s', async () => {
  jest.useFakeTimers();
  serveCompanies(3);
  const callBack = jest.fn();
  const stack = await openSearch({ type: 2, callBack, isManual: false });
  const row = await screen.findByText('杭州第3科技有限公司');
  // The request must settle inside act, so that the overlay is up and the return timer is started
  // before the checks.
  await act(async () => {
    fireEvent.press(row);
  });
  expect(fakeHttp.requests.filter(r => r.path === UP_USER_INFO).map(r => r.fields)).toEqual([
    expect.objectContaining({ userName: '', position: '', comId: '3' }),
  ]);
  expect(screen.getByText('提交成功')).toBeTruthy();
  // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
  await act(async () => jest.advanceTimersByTime(999));
  expect(callBack).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(callBack).toHaveBeenCalledWith('杭州第3科技有限公司', '3');
  expect(stack.routes()).toEqual(['StartScreen']);
  jest.useRealTimers();
});

test('type 2: a refused join toasts the service message once and stays', async () => {
  // The screen turns the request's own error display off and shows the refusal itself, so exactly
  // one toast is expected.
  serveCompanies(3, () => envelope('10451', null, '管理员不能更换企业'));
  const callBack = jest.fn();
  const stack = await openSearch({ type: 2, callBack });
  const row = await screen.findByText('杭州第1科技有限公司');
  await act(async () => {
    fireEvent.press(row);
  });
  expect(toastTexts()).toEqual(['管理员不能更换企业']);
  expect(callBack).not.toHaveBeenCalled();
  expect(stack.routes()).toEqual(['StartScreen', 'SearchCompanyScreen']);
});

// The failure appears in the list's empty block, not as a toast, and a scroll event after it sends
// no second request.
test('a failed page load is silent; the end of the list does not retry', async () => {
  fakeHttp.handler = () => envelope('10099', null, '服务繁忙，请稍后再试');
  await openSearch({ type: 1, callBack: jest.fn() });
  expect(await screen.findByText('网络飞走了')).toBeTruthy();
  await endOfList();
  expect(toastTexts()).toEqual([]);
  expect(pages()).toEqual(['1']);
});
