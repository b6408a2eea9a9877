/*
 * Exercises the index, park binding, message, and update routes through a running test service,
 * and checks address matching and version comparison by direct calls. The route tests log in with
 * seeded phone numbers, each standing for a user in a particular state, post to a path and compare
 * the answer. Expected values such as counts, names and dates therefore depend on the seed data.
 * The service is started anew for each test, while the address tests share one in-memory database.
 */
import type { Db } from '../db/db';
import { openSeededDatabase } from '../db/seeded-database';
import { matchParkByAddress } from '../model/parks';
import { DEFAULT_SETTINGS } from '../settings';
import { startTestService, type TestService } from '../testing/harness';
import { compareVersions } from './update';

const INDEX = 'pm-app/getIndexInfo.app';
const CUSTOMER = 'pm-app/cust/customer.app';
const BINDING = 'pm-app/cust/binding.app';
const UNREAD = 'us-app/mssage/getNoReadMsgNum.app';
/**
 * The double slash belongs to the path under test and must not be tidied to one.
 */
const READ = 'us-app//mssage/readMsg.app';

let service: TestService;

// A new service per test keeps writes apart: one test below marks all messages of 13800000001 as
// read, and the next still expects 3 unread for the same user.
beforeEach(async () => {
  service = await startTestService();
});

afterEach(() => service.close());

/**
 * Matches a refused answer by its message and null result; other properties of the answer, such as
 * errCode, are left unchecked.
 */
const refusal = (errDesc: string) => expect.objectContaining({ errDesc, result: null });

describe('index', () => {
  // The second column follows COM_IN_STATUS in the home routes: 0 no company, 1 company without a
  // park, 2 bound, 3 left.
  test.each([
    ['13800000000', 2],
    ['13800000002', 2],
    ['13800000003', 0],
    // Left a company: not 0, so the home menu says "未加入企业" instead of offering to join.
    ['13800000004', 3],
    ['13800000005', 1],
  ])('comInStatus of %s is %d', async (phoneNo, comInStatus) => {
    const session = await service.login(phoneNo);
    expect((await service.post(INDEX, {}, { session })).result).toMatchObject({ comInStatus });
  });

  test('carries the park banners, news and introduction', async () => {
    const session = await service.login('13800000003');
    const { result } = await service.post(INDEX, {}, { session });
    expect(result).toMatchObject({
      parkInfo: { name: '安澜科技园', content: expect.stringContaining('<p>') },
      parkBanners: expect.arrayContaining([{ titlePage: expect.stringMatching(/^\/media\//) }]),
    });
    const { parkBanners, parkNews } = result as {
      parkBanners: unknown[];
      parkNews: Array<Record<string, unknown>>;
    };
    expect(parkBanners).toHaveLength(3);
    expect(parkNews).toHaveLength(7);
    // toEqual pins the exact set of keys, so a field added to or dropped from a news item fails
    // here, unlike the looser toMatchObject above.
    expect(parkNews[0]).toEqual({
      id: expect.any(Number),
      titlePage: expect.stringMatching(/^\/media\/news\/.+\.svg$/),
      title: expect.any(String),
      newContent: expect.stringContaining('<p>'),
      createTime: '2026-03-12 09:30',
    });
  });

  test('the pay switch is on for the demo park', async () => {
    const session = await service.login('13800000000');
    expect((await service.post('pm-app/pay/paySwitch.app', {}, { session })).result).toBe(true);
  });
});

describe('park binding', () => {
  test('an unbound member finds the park by address, binds it, and the index then says 2', async () => {
    const session = await service.login('13800000005');
    const { result } = await service.post(CUSTOMER, {}, { session });
    expect(result).toEqual({ custId: expect.stringMatching(/.+/), parkName: '安澜科技园' });
    const { custId } = result as { custId: string };
    // Asking twice must give the same id, since the app reads it in one request and sends it back
    // in another.
    expect((await service.post(CUSTOMER, {}, { session })).result).toEqual(result);
    // One extra character makes the id wrong while the user and company stay valid, so the refusal
    // can only come from the id comparison. It runs before the good binding, which shows that a
    // failed try does not block a later one.
    expect(await service.post(BINDING, { custId: `${custId}0` }, { session })).toEqual(
      refusal('客户ID无效'),
    );
    expect((await service.post(BINDING, { custId }, { session })).errCode).toBe('10000');
    expect((await service.post(INDEX, {}, { session })).result).toMatchObject({ comInStatus: 2 });
  });

  // The second user is a member with a bindable company, so only the foreign id can cause the
  // refusal.
  test("another company's customer id is refused", async () => {
    const admin = await service.login('13800000000');
    const { custId } = (await service.post(CUSTOMER, {}, { session: admin })).result as {
      custId: string;
    };
    const other = await service.login('13800000005');
    expect(await service.post(BINDING, { custId }, { session: other })).toEqual(
      refusal('客户ID无效'),
    );
  });

  // The applicant does have a company, as the index status 2 for 13800000002 shows; it is the
  // audit status that bars both calls.
  test("an applicant neither reads its company's customer id nor binds with it", async () => {
    const admin = await service.login('13800000000');
    const { custId } = (await service.post(CUSTOMER, {}, { session: admin })).result as {
      custId: string;
    };
    const applicant = await service.login('13800000002');
    expect(await service.post(CUSTOMER, {}, { session: applicant })).toEqual(
      refusal('您尚未成为企业成员，无法绑定园区'),
    );
    expect(await service.post(BINDING, { custId }, { session: applicant })).toEqual(
      refusal('您尚未成为企业成员，无法绑定园区'),
    );
  });

  test.each(['13800000003', '13800000004'])('%s without a company is refused', async phoneNo => {
    const session = await service.login(phoneNo);
    expect(await service.post(CUSTOMER, {}, { session })).toEqual(refusal('您尚未加入企业'));
  });
});

describe('matching an address to a park', () => {
  let seeded: Db;
  beforeAll(async () => {
    // One database serves the whole table of cases, as they only look parks up.
    seeded = await openSeededDatabase(':memory:', DEFAULT_SETTINGS, 0);
  });
  afterAll(() => seeded.close());

  // The second address omits the province and still matches. An unknown place and an empty address
  // give no park, which the optional chaining below turns into undefined.
  test.each([
    ['浙江省杭州市西湖区文澜路188号安澜科技园3号楼501室', '安澜科技园'],
    ['杭州市西湖区云栖大道66号2幢', '云栖数智港'],
    ['上海市浦东新区张江路100号', undefined],
    ['', undefined],
  ])('the address %s lies in %s', (address, parkName) => {
    expect(matchParkByAddress(seeded, address)?.name).toBe(parkName);
  });
});

describe('messages', () => {
  test('the doubled-slash path marks all read', async () => {
    const session = await service.login('13800000001');
    expect((await service.post(UNREAD, {}, { session })).result).toBe(3);
    expect((await service.post(READ, { allMsgs: '1' }, { session })).errCode).toBe('10000');
    expect((await service.post(UNREAD, {}, { session })).result).toBe(0);
  });

  test('marking read touches only the caller', async () => {
    const member = await service.login('13800000001');
    const admin = await service.login('13800000000');
    await service.post(READ, { allMsgs: '1' }, { session: admin });
    // Still 3, the member's own count, although the admin has just marked everything read.
    expect((await service.post(UNREAD, {}, { session: member })).result).toBe(3);
  });

  // The three cases fail at different points: nothing chosen, a well-formed id that is not the
  // caller's, and an id that is not a number.
  test.each([
    ['no selection', {}, '请指定要标记为已读的消息'],
    ["someone else's message", { id: '5' }, '消息不存在'],
    ['a malformed id', { id: 'x' }, '消息编号不正确'],
  ])('%s is refused', async (_case, fields, errDesc) => {
    const session = await service.login('13800000001');
    expect(await service.post(READ, fields, { session })).toEqual(refusal(errDesc));
  });
});

describe('update check', () => {
  const DOWNLOAD = 'https://dl.example.test/TAMO.apk';

  // An update is offered only when a download URL is set and the app is older than 9.9.9. An equal
  // version and the higher 10.0 both get null.
  test.each([
    [undefined, '1.0.0', null],
    [DOWNLOAD, '1.0.0', { downloadUrl: DOWNLOAD, versionName: '9.9.9' }],
    [DOWNLOAD, '9.9.9', null],
    [DOWNLOAD, '10.0', null],
  ])('with updateUrl %s and appVersion %s', async (updateUrl, appVersion, expected) => {
    // Settings are fixed when a service starts, so a case with a URL needs its own instance; the
    // case without one uses the shared service.
    const withUpdate = updateUrl ? await startTestService({ settings: { updateUrl } }) : service;
    const answer = await withUpdate.post('pm-app/app/getAppVersions.app', {}, { appVersion });
    expect(answer.result).toEqual(expected);
    // Only the extra instance is closed here, because afterEach closes the shared one.
    if (withUpdate !== service) {
      await withUpdate.close();
    }
  });

  // Parts compare as numbers, not text: 10 beats 9 in the first case, and 2 is below 10 in the
  // last. A missing part counts as 0, so 1.2 equals 1.2.0.
  test.each([
    ['1.0.10', '1.0.9', 1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '10.0.0', -1],
  ])('%s against %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
