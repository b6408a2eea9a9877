/*
 * Calls the gallery list through a started service without logging in, and checks its paging, the
 * titles of a status tab and the refusal of bad fields.
 */
import { startTestService, type TestService } from '../testing/harness';

const LIST = 'gallery/demoList.app';

let service: TestService;

beforeEach(async () => {
  service = await startTestService();
});

afterEach(() => service.close());

const ids = (result: unknown) => (result as { id: number }[]).map(row => row.id);

test('pages through its records without a session, each page where the last one ended', async () => {
  const pages = [];
  for (const page of ['1', '2', '3', '4']) {
    // `kind` is not a field the route declares, and the call succeeds with it.
    const answer = await service.post(LIST, { kind: 'demo', page, pageSize: '5' });
    expect(answer.errCode).toBe('10000');
    pages.push(ids(answer.result));
  }
  // Twelve records at five a page give 5, 5 and 2; the page after the end is empty and not an
  // error.
  expect(pages).toEqual([[1, 2, 3, 4, 5], [6, 7, 8, 9, 10], [11, 12], []]);
});

test('titles the records of a record tab with its status', async () => {
  const { result } = await service.post(LIST, { page: '1', pageSize: '2', instSts: '2' });
  expect(result).toEqual([
    { id: 1, title: '状态2 报修 1', time: '2026-05-01 09:30' },
    { id: 2, title: '状态2 报修 2', time: '2026-05-02 09:30' },
  ]);
});

// The rows cover a missing field, two malformed numbers and a status outside 1 to 3.
test.each([
  [{ pageSize: '5' }, '请指定页码'],
  [{ page: 'x', pageSize: '5' }, '页码不正确'],
  [{ page: '1', pageSize: '-1' }, '每页条数不正确'],
  [{ page: '1', pageSize: '5', instSts: '9' }, '状态不正确'],
])('refuses %j with "%s"', async (fields, errDesc) => {
  expect(await service.post(LIST, fields)).toMatchObject({ errDesc, result: null });
});
