/*
 * Exercises the shop, message and index routes over a running test service, so each check sees
 * what a client would receive. A fresh service is started before each test and closed after it,
 * and the tests share it through one module variable. Two helpers log in, post a page request,
 * insist on the success code 10000 and hand back the typed result; refusals are posted directly
 * because those helpers would fail on them. Expected names, counts and orders rest on the seeded
 * data, so a change to the seed can break tests here without any route changing.
 */
import { startTestService, type TestService } from '../testing/harness';

const AROUNDS = 'pm-app/park/getArounds.app';
const MESSAGES = 'us-app/mssage/findMsgs.app';
const INDEX = 'pm-app/getIndexInfo.app';

let service: TestService;

// The variable is reassigned for each test, so helpers must read it at call time and never keep a
// copy from an earlier test.
beforeEach(async () => {
  service = await startTestService();
});

afterEach(() => service.close());

type Shop = { titlePage: string; name: string; tel: string; address: string };
type Message = {
  id: number;
  msgType: number;
  busiType: number;
  title: string;
  content: string;
  sendTime: string;
};

/**
 * Every call logs in again, so two pages fetched in a row come from separate logins. The page size
 * is fixed at 10, which the page counts in the tests below depend on.
 */
async function shops(phone: string, type: string, page: string): Promise<Shop[]> {
  const session = await service.login(phone);
  const answer = await service.post(AROUNDS, { page, pageSize: '10', type }, { session });
  expect(answer.errCode).toBe('10000');
  return (answer.result as { shops: Shop[] }).shops;
}

async function messages(phone: string, msgType: string, page = '1'): Promise<Message[]> {
  const session = await service.login(phone);
  const answer = await service.post(MESSAGES, { msgType, page, pageSize: '10' }, { session });
  expect(answer.errCode).toBe('10000');
  return answer.result as Message[];
}

describe('surrounding shops', () => {
  // Twelve hotels are seeded for this park: page 1 takes rows 1 to 10, and page 2 skips 10 and
  // finds the remaining two. The names are compared in order, so the sort order is checked as well
  // as the membership.
  test('pages through one kind in the park order: the hotels fill a page and two more', async () => {
    const first = await shops('13800000001', '3', '1');
    expect(first).toHaveLength(10);
    expect(first[0]).toEqual({
      titlePage: '/media/shops/hotel.svg',
      name: '安澜人才公寓',
      tel: '0571-86572001',
      address: expect.stringContaining('人才公寓'),
    });
    const second = await shops('13800000001', '3', '2');
    expect(second.map(shop => shop.name)).toEqual(['君悦商务宾馆', '西溪湿地度假村']);
  });

  // With exactly ten rows, page 2 skips all of them. The answer must be a success with an empty
  // list, not an error, since the helper also checks the code.
  test('exactly one page of food places: page 2 is empty', async () => {
    expect(await shops('13800000000', '2', '1')).toHaveLength(10);
    expect(await shops('13800000000', '2', '2')).toEqual([]);
  });

  test('a user without a park of his own sees the shops of the default park', async () => {
    expect((await shops('13800000003', '4', '1')).map(shop => shop.name)).toContain('星光影城');
  });

  // The values sit just outside the limits: kinds run from 1 to 4, pages start at 1, and a page
  // holds at most 50 rows. The eleven-digit page consists of digits yet exceeds the page limit, so
  // it is refused before an offset is computed. A missing kind has a message of its own, different
  // from that of a wrong kind.
  test.each([
    [{ page: '1', pageSize: '10', type: '5' }, '周边服务类型不正确'],
    [{ page: '1', pageSize: '10', type: '0' }, '周边服务类型不正确'],
    [{ page: '1', pageSize: '10' }, '缺少周边服务类型'],
    [{ page: '0', pageSize: '10', type: '1' }, '页码不正确'],
    [{ page: '1', pageSize: '51', type: '1' }, '每页条数不正确'],
    [{ page: '99999999999', pageSize: '10', type: '1' }, '页码不正确'],
  ])('%j is refused with "%s"', async (fields, errDesc) => {
    const session = await service.login('13800000001');
    expect(await service.post(AROUNDS, fields, { session })).toEqual({
      errCode: '10006',
      errDesc,
      result: null,
    });
  });

  // The fields are valid here, so the missing session alone causes the refusal, and its code
  // differs from the 10006 of a bad field.
  test('needs a session', async () => {
    const answer = await service.post(AROUNDS, { page: '1', pageSize: '10', type: '1' });
    expect(answer.errCode).toBe('20001');
  });
});

describe('messages', () => {
  // The notices spread over two pages, so both are joined before order and coverage are checked.
  test('notices come newest first and cover every business kind for the demo member', async () => {
    const page1 = await messages('13800000001', '1');
    const page2 = await messages('13800000001', '1', '2');
    const all = [...page1, ...page2];
    expect(page1).toHaveLength(10);
    expect(all.every(message => message.msgType === 1)).toBe(true);
    const times = all.map(message => message.sendTime);
    // Sorting the formatted times as text and reversing them gives newest first only while the
    // format runs from the largest unit to the smallest with fixed widths. Equal times pass in
    // either order.
    expect(times).toEqual([...times].sort().reverse());
    // Comparing sets ignores order and repeats, but fails on a missing kind as well as on an
    // unexpected one.
    expect(new Set(all.map(message => message.busiType))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 12]),
    );
    expect(all).toContainEqual(expect.objectContaining({ busiType: 6, content: '您的报修已完成' }));
    expect(all).toContainEqual(expect.objectContaining({ title: '' }));
  });

  // Checked twice: by a text that only the administrator's list may hold, and by ids, which must
  // not overlap between the two lists.
  test('each user gets only his own messages', async () => {
    const member = await messages('13800000001', '1');
    const admin = await messages('13800000000', '1');
    expect(admin.map(message => message.content)).toContain('王浩然申请加入贵公司，请及时审核。');
    expect(member.map(message => message.content)).not.toContain(
      '王浩然申请加入贵公司，请及时审核。',
    );
    const adminIds = new Set(admin.map(message => message.id));
    expect(member.some(message => adminIds.has(message.id))).toBe(false);
  });

  test('announcements are a list of their own; past the last page the list is empty', async () => {
    const announcements = await messages('13800000001', '2');
    expect(announcements.length).toBeGreaterThan(0);
    expect(announcements.every(message => message.msgType === 2)).toBe(true);
    expect(await messages('13800000001', '2', '2')).toEqual([]);
    expect(await messages('13800000003', '2')).toEqual([]);
  });

  // The same session counts before and after, so a list request that changed the read state would
  // show. The final check pins the seeded count of 3, so the comparison cannot pass on two zeros.
  test('reading the list marks nothing read', async () => {
    const session = await service.login('13800000001');
    const unread = async () =>
      (await service.post('us-app/mssage/getNoReadMsgNum.app', {}, { session })).result;
    const before = await unread();
    await service.post(MESSAGES, { msgType: '1', page: '1', pageSize: '10' }, { session });
    expect(await unread()).toBe(before);
    expect(before).toBe(3);
  });

  test.each([
    [{ msgType: '3', page: '1', pageSize: '10' }, '消息类型不正确'],
    [{ page: '1', pageSize: '10' }, '缺少消息类型'],
    [{ msgType: '1', page: 'x', pageSize: '10' }, '页码不正确'],
  ])('%j is refused with "%s"', async (fields, errDesc) => {
    const session = await service.login('13800000001');
    expect(await service.post(MESSAGES, fields, { session })).toMatchObject({
      errCode: '10006',
      errDesc,
    });
  });
});

describe('hub index', () => {
  // The banners are compared as a whole list, so a banner without a link must leave it undefined.
  // The link is then requested from the same service, which proves that the path resolves to an
  // HTML page.
  test('seven news items; the services banner leads to a page the service serves', async () => {
    const session = await service.login('13800000001');
    const { result } = await service.post(INDEX, {}, { session });
    const { parkNews, parkBanners } = result as {
      parkNews: unknown[];
      parkBanners: Array<{ link?: string }>;
    };
    expect(parkNews).toHaveLength(7);
    const links = parkBanners.map(banner => banner.link);
    expect(links).toEqual([undefined, '/media/pages/park-services.html', undefined]);
    const page = await service.app.inject({ method: 'GET', url: links[1] });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('物业服务 线上办理');
  });

  test('with an absolute service address the link is absolute under it', async () => {
    // The service from the setup hook has to be closed here, because the teardown hook closes
    // whatever the variable holds last and would miss this one. The configured address ends in a
    // slash, and the expected link still has a single slash before "media".
    await service.close();
    service = await startTestService({
      settings: { serviceBaseUrl: 'https://property.example.com/' },
    });
    const session = await service.login('13800000001');
    const { result } = await service.post(INDEX, {}, { session });
    expect((result as { parkBanners: Array<{ link?: string }> }).parkBanners[1].link).toBe(
      'https://property.example.com/media/pages/park-services.html',
    );
  });
});
