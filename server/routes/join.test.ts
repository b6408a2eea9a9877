/*
 * Checks how a user joins, founds or changes a company, and the company search and map pages that
 * support it. One path takes joins as well as name and position changes, and its result code tells
 * the outcome. Most join tests therefore post to it and then read the user's record back, to
 * confirm what was stored or that a refusal stored nothing. The service is started anew for each
 * test, and the seeded phone numbers stand for users with different standing.
 */
import { startTestService, type TestService } from '../testing/harness';
import type { ClientSession } from '../testing/signed-form';

const UP_USER_INFO = 'us-app/us/upUserInfo.app';
const USER_INFO = 'us-app/us/getUserInfo.app';
const FIND_COMS = 'us-app/us/company/findComs.app';
const SEARCH_PARK = 'pm-app/park/searchPark.app';
const UNREAD = 'us-app/mssage/getNoReadMsgNum.app';

/** Seeded companies: 1 has an administrator, 3 takes members at once, 5 has nobody yet. */
const LANTU = '1';
const OPEN_COMPANY = '3';
const EMPTY_COMPANY = '5';

let service: TestService;

beforeEach(async () => {
  service = await startTestService();
});

afterEach(() => service.close());

/**
 * Compares the whole answer, including the empty errDesc, so an extra field would fail the test.
 */
const ok = (result: unknown) => ({ errCode: '10000', errDesc: '', result });
const refusal = (errDesc: string) => expect.objectContaining({ errDesc, result: null });

/**
 * Reads the stored state through the service, independent of what the join request answered.
 */
async function userInfo(session: ClientSession) {
  return (await service.post(USER_INFO, {}, { session })).result as Record<string, unknown>;
}

describe('joining', () => {
  // The three numbers are the result code, the audit status and hasAdmin. Code 1 means waiting, 2
  // a member and 3 an administrator. Status is 1 under review and 2 once accepted, and hasAdmin is
  // 2 for the administrator and 1 otherwise. Founding and joining an open company thus share
  // status 2 and differ in code and hasAdmin.
  test.each([
    ['a company with an administrator waits for approval', LANTU, 1, 1, 1],
    ['an open company takes the member at once', OPEN_COMPANY, 2, 2, 1],
    ['the first member of an empty company becomes its administrator', EMPTY_COMPANY, 3, 2, 2],
  ])('%s', async (_case, comId, code, auditStatus, hasAdmin) => {
    const session = await service.login('13800000003');
    expect(
      await service.post(
        UP_USER_INFO,
        { userName: '赵欣怡', position: '财务', comId },
        { session },
      ),
    ).toEqual(ok(code));
    expect(await userInfo(session)).toMatchObject({
      comId: Number(comId),
      auditStatus,
      hasAdmin,
      position: '财务',
    });
  });

  // The administrator's unread count is taken before and after, so the test does not depend on how
  // many messages are seeded. It must rise by exactly one.
  test('an application reaches the administrator as a message', async () => {
    const admin = await service.login('13800000000');
    const before = (await service.post(UNREAD, {}, { session: admin })).result;
    const session = await service.login('13800000003');
    await service.post(
      UP_USER_INFO,
      { userName: '赵欣怡', position: '人事', comId: LANTU },
      { session },
    );
    expect((await service.post(UNREAD, {}, { session: admin })).result).toEqual(Number(before) + 1);
  });

  // No comId is sent; name, address and house number together describe the company. Code 3 marks
  // the user as administrator, and searching for part of the name shows that the company can be
  // found by others at once.
  test('a new company by name and address makes the user its administrator', async () => {
    const session = await service.login('13800000004');
    const fields = {
      userName: '孙立伟',
      position: '市场',
      comName: '杭州新禾网络科技有限公司',
      address: '浙江省杭州市西湖区文澜路188号安澜科技园2号楼',
      houseNo: '2栋808',
    };
    expect(await service.post(UP_USER_INFO, fields, { session })).toEqual(ok(3));
    expect(await userInfo(session)).toMatchObject({
      comName: '杭州新禾网络科技有限公司',
      address: fields.address,
      auditStatus: 2,
      hasAdmin: 2,
    });
    const listed = (await service.post(FIND_COMS, { comName: '新禾' }, { session })).result;
    expect(listed).toEqual([
      expect.objectContaining({ companyName: fields.comName, houseNo: '2栋808' }),
    ]);
  });

  // The name equals that of seeded company 1, so the result is an application there: code 1 and
  // status 1, not the code 3 of a founder. The differing address does not make it a new company.
  test('a known company name joins that company instead of entering it twice', async () => {
    const session = await service.login('13800000003');
    const answer = await service.post(
      UP_USER_INFO,
      {
        userName: '赵欣怡',
        position: '财务',
        comName: '杭州澜图信息技术有限公司',
        address: '浙江省杭州市西湖区文澜路188号',
        houseNo: '3栋501',
      },
      { session },
    );
    expect(answer).toEqual(ok(1));
    expect(await userInfo(session)).toMatchObject({ comId: 1, auditStatus: 1 });
  });

  // One field of a valid form is spoiled per case, so the message must come from that field.
  test.each([
    ['no address', { address: '' }, '请选择贵公司所在地址'],
    ['no house number', { houseNo: '' }, '请填写贵公司门牌号'],
    ['a name with a digit', { userName: '赵欣怡2' }, '名称不得包含特殊字符'],
    ['a company name with a number sign', { comName: '新禾#科技' }, '公司名称不得包含特殊字符'],
  ])('a join by name with %s is refused', async (_case, change, message) => {
    const session = await service.login('13800000003');
    const fields = {
      userName: '赵欣怡',
      position: '财务',
      comName: '杭州新禾网络科技有限公司',
      address: '浙江省杭州市西湖区文澜路188号',
      houseNo: '2栋808',
      ...change,
    };
    expect(await service.post(UP_USER_INFO, fields, { session })).toEqual(refusal(message));
    // A user without a company reads back an empty text as comId, not null or 0. Still finding it
    // here proves that the refused request created and joined nothing.
    expect(await userInfo(session)).toMatchObject({ comId: '', auditStatus: 0 });
  });
});

describe('the own company: a position or name change', () => {
  // Sending the id of the company one already belongs to is not a new application. The code
  // repeats the current standing: 3 for the administrator, 2 for the member, 1 for the applicant,
  // who stays under review.
  test.each([
    ['the administrator', '13800000000', 3, 2],
    ['a member', '13800000001', 2, 2],
    ['an applicant under review', '13800000002', 1, 1],
  ])('%s keeps its standing', async (_case, phone, code, auditStatus) => {
    const session = await service.login(phone);
    // Read before the change and compared afterwards, so the test needs no fixed value per user.
    const { hasAdmin } = await userInfo(session);
    expect(
      await service.post(
        UP_USER_INFO,
        { userName: '', position: '法务', comId: LANTU },
        { session },
      ),
    ).toEqual(ok(code));
    expect(await userInfo(session)).toMatchObject({
      comId: 1,
      auditStatus,
      hasAdmin,
      position: '法务',
    });
  });

  // Empty fields mean "leave as it is", and the spaces around the new name are trimmed before it
  // is stored.
  test('a name change leaves the position and company as they are', async () => {
    const session = await service.login('13800000001');
    await service.post(
      UP_USER_INFO,
      { userName: ' 李雨晴 ', position: '', comId: '' },
      { session },
    );
    expect(await userInfo(session)).toMatchObject({
      userName: '李雨晴',
      position: '运营',
      comId: 1,
      auditStatus: 2,
    });
  });

  // Company 3 is open, so the move takes effect at once with code 2. The empty name keeps the
  // stored one, and hasAdmin 1 shows that the mover did not become administrator.
  test('a member changes company with an empty name and position', async () => {
    const session = await service.login('13800000001');
    expect(
      await service.post(
        UP_USER_INFO,
        { userName: '', position: '', comId: OPEN_COMPANY },
        { session },
      ),
    ).toEqual(ok(2));
    expect(await userInfo(session)).toMatchObject({ userName: '李雨桐', comId: 3, hasAdmin: 1 });
  });
});

describe('refusals change nothing', () => {
  // Both ways of naming a company are tried, by id and by name. Each attempt also carries a new
  // user name, and the old one must remain: the refusal has to cover the whole request, not just
  // the company part.
  test('an administrator cannot move to another company, nor rename itself with it', async () => {
    const session = await service.login('13800000000');
    const attempts: Array<Record<string, string>> = [
      { userName: '陈思', position: '', comId: OPEN_COMPANY },
      {
        userName: '陈思',
        position: '',
        comName: '另一家公司',
        address: '浙江省杭州市西湖区文澜路188号',
        houseNo: '1栋1',
      },
    ];
    for (const fields of attempts) {
      expect(await service.post(UP_USER_INFO, fields, { session })).toEqual(
        refusal('管理员不能更换企业'),
      );
    }
    expect(await userInfo(session)).toMatchObject({ userName: '陈思远', comId: 1, hasAdmin: 2 });
  });

  // A text that is not a number gets the same message as an id nobody has. The name and position
  // sent along must not be saved either.
  test.each([['999'], ['abc']])('an unknown company %s is refused', async comId => {
    const session = await service.login('13800000003');
    expect(
      await service.post(UP_USER_INFO, { userName: '赵新', position: '财务', comId }, { session }),
    ).toEqual(refusal('企业不存在'));
    expect(await userInfo(session)).toMatchObject({ userName: '赵欣怡', position: '' });
  });

  // Company 5 would make its first member administrator, so this request would have the greatest
  // effect if the session check let it through.
  test('without a session nothing is joined', async () => {
    expect(await service.post(UP_USER_INFO, { comId: EMPTY_COMPANY })).toMatchObject({
      errCode: '20001',
    });
  });
});

describe('company search', () => {
  // An empty keyword matches every company. Eighteen are seeded, so page 1 is full with 15 and
  // page 2 holds the last 3. In this list comId is a text, while the user record gives it as a
  // number.
  test('pages of fifteen, oldest first, then the rest', async () => {
    const session = await service.login('13800000003');
    const first = (
      await service.post(FIND_COMS, { page: '1', pageSize: '15', comName: '' }, { session })
    ).result as Array<Record<string, string>>;
    expect(first).toHaveLength(15);
    expect(first[0]).toEqual({
      comId: '1',
      companyName: '杭州澜图信息技术有限公司',
      companyAddress: '浙江省杭州市西湖区文澜路188号安澜科技园3号楼501室',
      houseNo: '3栋501',
    });
    const second = (
      await service.post(FIND_COMS, { page: '2', pageSize: '15', comName: '' }, { session })
    ).result as unknown[];
    expect(second).toHaveLength(3);
  });

  // Used as a pattern, "%" would match every company, so the empty result proves that it is taken
  // literally. The quoted keyword would likewise return rows if it were pasted into the SQL text.
  test.each([
    ['青禾', ['杭州青禾生物科技有限公司']],
    ['没有这家', []],
    // A keyword is matched as text: wildcards and quotes are plain characters.
    ['%', []],
    ["' OR '1'='1", []],
  ])('the keyword %s', async (comName, names) => {
    const session = await service.login('13800000003');
    const found = (await service.post(FIND_COMS, { comName }, { session })).result as Array<{
      companyName: string;
    }>;
    expect(found.map(company => company.companyName)).toEqual(names);
  });

  // The list offers places to choose an address from, so a company name must not appear among the
  // buildings.
  test('the parks and office buildings, without companies', async () => {
    const session = await service.login('13800000003');
    const places = (await service.post(SEARCH_PARK, {}, { session })).result as Array<{
      building: string;
      address: string;
    }>;
    expect(places[0]).toEqual({ building: '安澜科技园', address: '浙江省杭州市西湖区文澜路188号' });
    expect(places.map(place => place.building)).toContain('云栖数智港B座');
    expect(places.map(place => place.building)).not.toContain('杭州青禾生物科技有限公司');
  });
});

describe('map pages', () => {
  // Both pages are fetched without a session. The mode text tells them apart, while the places and
  // the city must be written into each page's script.
  test.each([
    ['resource/baiduMap.html', 'MODE = "map"'],
    ['resource/baiduSearch.html', 'MODE = "search"'],
  ])('%s carries the places the service knows', async (url, mode) => {
    const answer = await service.app.inject({ method: 'GET', url: `/${url}` });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain(mode);
    expect(answer.body).toContain('"building":"安澜科技园3号楼"');
    expect(answer.body).toContain('var CITY = "杭州市"');
  });
});
