/*
 * Drives the company routes through signed requests to a running test service, and calls
 * `storedPictureBytes` directly for stored addresses. The tests lean on seeded accounts told apart
 * by the last digit of the phone number: 0 is the administrator, 1 a member, 2 an applicant, 3 a
 * user without a company, 4 one who left and 5 another company's administrator. Each test gets its
 * own service and logs in afresh. Changes are confirmed by reading the employee list or user
 * information back, not by the answer alone.
 */
import { startTestService, type TestService } from '../testing/harness';
import { DEFAULT_SETTINGS } from '../settings';
import type { ClientSession } from '../testing/signed-form';
import { storedPictureBytes } from './company';

const LIST = 'us-app/us/getUserList.app';
const EXAMIN = 'us-app/us/changeExaminStatus.app';
const PORTRAIT = 'us-app/us/updataUserImg.app';
const USER_INFO = 'us-app/us/getUserInfo.app';

/**
 * Ten bytes, not a complete picture. The portrait test needs them accepted and served back
 * unchanged, nothing more.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

interface Employee {
  id: number;
  userName: string;
  position: string;
  headImg: string;
  auditStatus: number;
}

/**
 * Replaced before each test. The tests count on the seeded standings, so a member removed in one
 * test has to be back in the next.
 */
let service: TestService;

beforeEach(async () => {
  service = await startTestService();
});

afterEach(() => service.close());

/**
 * Matches the error text and a null result and ignores other keys of the answer, so a case does
 * not pin the error code.
 */
const refusal = (errDesc: string) => expect.objectContaining({ errDesc, result: null });

/**
 * The page size equals the route's upper limit, so the seeded company fits on one page. The code
 * is checked first, so a refusal fails here and not later as a missing array.
 */
async function employees(session: ClientSession): Promise<Employee[]> {
  const answer = await service.post(LIST, { page: '1', pageSize: '2000' }, { session });
  expect(answer.errCode).toBe('10000');
  return answer.result as Employee[];
}

/**
 * Logs in as the user in question and reads the id from their own information, so no test depends
 * on fixed database ids.
 */
async function idOf(phoneNo: string): Promise<number> {
  const session = await service.login(phoneNo);
  return ((await service.post(USER_INFO, {}, { session })).result as { id: number }).id;
}

describe('employee list', () => {
  test('applications come first, then the administrator and the members; removed users are left out', async () => {
    const admin = await service.login('13800000000');
    const list = await employees(admin);
    // Standing 1 sorts before standing 2, and within standing 2 the administrator comes before the
    // ordinary members.
    expect(list.map(row => [row.userName, row.auditStatus])).toEqual([
      ['王浩然', 1],
      ['何书瑶', 1],
      ['陈思远', 2],
      ['李雨桐', 2],
      ['周子涵', 2],
      ['吴嘉宁', 2],
      ['郑一鸣', 2],
    ]);
    // Index 2 is the administrator, right after the two applications. `toEqual` also rejects extra
    // keys, so a new field in the row has to be added here.
    expect(list[2]).toEqual({
      id: expect.any(Number),
      userName: '陈思远',
      position: '行政',
      headImg: '/media/portraits/chen.svg',
      auditStatus: 2,
    });
    // An applicant without a portrait gets an empty string, not null or a bare media prefix.
    expect(list[0].headImg).toBe('');
  });

  test('pages by page and pageSize', async () => {
    const admin = await service.login('13800000000');
    // Page 2 of size 3 skips three rows and gives the fourth to sixth of the seven.
    const second = await service.post(LIST, { page: '2', pageSize: '3' }, { session: admin });
    expect((second.result as Employee[]).map(row => row.userName)).toEqual([
      '李雨桐',
      '周子涵',
      '吴嘉宁',
    ]);
  });

  test('a member sees the own company; an applicant, a user who left and a user without a company are refused', async () => {
    // An ordinary member sees the same seven rows as the administrator, applications included; the
    // list is not an administrator's privilege.
    expect(await employees(await service.login('13800000001'))).toHaveLength(7);
    expect((await employees(await service.login('13800000005'))).map(r => r.userName)).toEqual([
      '刘佳琪',
    ]);
    // Applicant, no company and left: three different standings that end in the same refusal.
    for (const phone of ['13800000002', '13800000003', '13800000004']) {
      const session = await service.login(phone);
      expect(await service.post(LIST, { page: '1', pageSize: '20' }, { session })).toEqual(
        refusal('您尚未成为企业成员'),
      );
    }
  });
});

describe('approving and removing', () => {
  test('the administrator approves an applicant, who is then a member with a working index', async () => {
    const admin = await service.login('13800000000');
    const applicant = await idOf('13800000002');
    // The status sent is the standing the row has now, 1 for an applicant, not the one it should
    // get.
    expect(
      await service.post(EXAMIN, { examinStatus: '1', id: String(applicant) }, { session: admin }),
    ).toMatchObject({ errCode: '10000' });
    // Read through the applicant's own session, which shows that the approval took effect for that
    // user and not just in the administrator's list.
    const session = await service.login('13800000002');
    expect((await service.post(USER_INFO, {}, { session })).result).toMatchObject({
      auditStatus: 2,
      comName: '杭州澜图信息技术有限公司',
    });
    expect((await service.post('pm-app/getIndexInfo.app', {}, { session })).result).toMatchObject({
      comInStatus: 2,
    });
  });

  test('the administrator removes a member, who then stands as having left', async () => {
    const admin = await service.login('13800000000');
    const member = await idOf('13800000001');
    // Here 2 names the current standing of a member, and the removal turns it into 3.
    await service.post(EXAMIN, { examinStatus: '2', id: String(member) }, { session: admin });
    expect((await employees(admin)).map(row => row.userName)).not.toContain('李雨桐');
    const session = await service.login('13800000001');
    expect((await service.post(USER_INFO, {}, { session })).result).toMatchObject({
      auditStatus: 3,
      comId: '',
    });
  });

  test('a member leaves the company of its own accord', async () => {
    const member = await idOf('13800000001');
    const session = await service.login('13800000001');
    // The same request as a removal by the administrator; it is allowed to a plain member because
    // the target id is the sender's own.
    expect(
      (await service.post(EXAMIN, { examinStatus: '2', id: String(member) }, { session })).errCode,
    ).toBe('10000');
    expect((await service.post(USER_INFO, {}, { session })).result).toMatchObject({
      auditStatus: 3,
    });
  });

  // Each row holds the case name, the viewer, the target, the status sent and the expected error.
  // The errors also pin the order of the checks: the viewer's membership, then the target's
  // company, then the stored standing, then the viewer's role.
  test.each([
    [
      'a member removing the administrator',
      '13800000001',
      '13800000000',
      '2',
      '只有企业管理员可以进行此操作',
    ],
    [
      'a member approving an applicant',
      '13800000001',
      '13800000002',
      '1',
      '只有企业管理员可以进行此操作',
    ],
    ['an applicant withdrawing', '13800000002', '13800000002', '1', '您尚未成为企业成员'],
    [
      'the administrator removing itself',
      '13800000000',
      '13800000000',
      '2',
      '企业管理员不能离开企业',
    ],
    ['approving a member', '13800000000', '13800000001', '1', '该员工状态已变更，请刷新后重试'],
    ['removing an applicant', '13800000000', '13800000002', '2', '该员工状态已变更，请刷新后重试'],
    ["removing another company's administrator", '13800000000', '13800000005', '2', '该员工不存在'],
    [
      "another company's administrator approving here",
      '13800000005',
      '13800000002',
      '1',
      '该员工不存在',
    ],
    ['removing a user who has left', '13800000000', '13800000004', '2', '该员工不存在'],
  ])('refused: %s, and nothing changes', async (_case, viewer, targetPhone, status, errDesc) => {
    const target = await idOf(targetPhone);
    const session = await service.login(viewer);
    // When the viewer is the administrator, the same account is now logged in twice, and the
    // earlier session still has to work for the request below.
    const admin = await service.login('13800000000');
    const before = await employees(admin);
    expect(
      await service.post(EXAMIN, { examinStatus: status, id: String(target) }, { session }),
    ).toEqual(refusal(errDesc));
    // Comparing the full list before and after catches a change to any listed employee, not only
    // to the target.
    expect(await employees(admin)).toEqual(before);
  });

  test.each([
    [{ examinStatus: '3', id: '1' }, '审核状态不正确'],
    [{ examinStatus: '2', id: '1 OR 1=1' }, '员工编号不正确'],
    [{ examinStatus: '2' }, '缺少员工编号'],
  ])('bad fields %o are refused', async (fields, errDesc) => {
    // The administrator's session leaves the fields as the only reason for a refusal.
    const session = await service.login('13800000000');
    expect(await service.post(EXAMIN, fields, { session })).toEqual(refusal(errDesc));
  });
});

describe('portrait', () => {
  test('a JPEG becomes the portrait under a generated address', async () => {
    // This user belongs to no company, so the test also shows that a portrait needs a session but
    // no membership.
    const session = await service.login('13800000003');
    const answer = await service.post(
      PORTRAIT,
      {},
      { session, files: { userImgFile: { data: JPEG, type: 'image/jpg', name: 'image.jpg' } } },
    );
    expect(answer.errCode).toBe('10000');
    const { headImg } = (await service.post(USER_INFO, {}, { session })).result as {
      headImg: string;
    };
    // The stored name is 32 hex digits and an extension; the name sent by the client does not
    // appear in it.
    expect(headImg).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);
    const served = await service.app.inject({ method: 'GET', url: headImg });
    expect(served.rawPayload).toEqual(JPEG);
  });

  test('no file, or a file that is not a picture, is refused and the portrait stays', async () => {
    const session = await service.login('13800000000');
    expect(await service.post(PORTRAIT, {}, { session })).toEqual(refusal('请上传图片'));
    // The part claims to be a JPEG while its data is SVG text, so the refusal has to come from the
    // content and not from the declared type.
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>');
    expect(
      await service.post(
        PORTRAIT,
        {},
        { session, files: { userImgFile: { data: svg, type: 'image/jpg', name: 'image.jpg' } } },
      ),
    ).toEqual(refusal('只能上传JPG或PNG图片'));
    expect((await service.post(USER_INFO, {}, { session })).result).toMatchObject({
      headImg: '/media/portraits/chen.svg',
    });
  });
});

describe('company information', () => {
  const SAVE = 'us-app/us/company/upComInfo.app';
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x01]);
  // A valid set of fields that other cases vary one at a time. The company name has spaces around
  // it to show that it is saved trimmed, and it differs from the seeded name so that a save is
  // visible.
  const fields = {
    comName: ' 杭州澜图信息科技有限公司 ',
    address: '浙江省杭州市西湖区文澜路188号【3号楼】501室',
    idNo: '91330106MA2KX7L93Q',
    industry: '硬件',
    scale: '100-299人',
    contactName: 'Anna Lee-Smith',
    comPhoneNo: '13912345678',
    contactTitle: '财务',
  };
  // Labels any data as a JPEG. With the PNG bytes the saved address must still end in ".png", so
  // the extension follows the content.
  const licence = (data: Buffer) => ({
    bizLicense: { data, type: 'image/jpg', name: 'image.jpg' },
  });

  async function company(session: ClientSession) {
    return (await service.post(USER_INFO, {}, { session })).result as Record<string, string>;
  }

  test('the administrator saves the details with a new licence photo', async () => {
    const session = await service.login('13800000000');
    const answer = await service.post(SAVE, fields, { session, files: licence(PNG) });
    expect(answer.errCode).toBe('10000');
    const saved = await company(session);
    expect(saved).toMatchObject({
      comName: '杭州澜图信息科技有限公司',
      address: fields.address,
      idNo: fields.idNo,
      industry: '硬件',
      scale: '100-299人',
      contactName: 'Anna Lee-Smith',
      comPhoneNo: '13912345678',
      contactTitle: '财务',
      bizLicense: expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.png$/),
    });
    const served = await service.app.inject({ method: 'GET', url: saved.bizLicense });
    expect(served.rawPayload).toEqual(PNG);
  });

  test('sending the current licence picture back keeps it, even when it is not a photo', async () => {
    const session = await service.login('13800000000');
    const { bizLicense } = await company(session);
    // Fetches the seeded licence as a client would see it. Sending those bytes back must pass
    // although a new picture of that format would be refused.
    const current = await service.app.inject({ method: 'GET', url: bizLicense });
    expect(current.statusCode).toBe(200);
    const answer = await service.post(SAVE, fields, {
      session,
      files: licence(current.rawPayload),
    });
    expect(answer.errCode).toBe('10000');
    // The address is unchanged while the industry is the new one, so the save really ran and
    // merely kept the picture.
    expect(await company(session)).toMatchObject({ bizLicense, industry: '硬件' });
  });

  test('any other picture that is not a JPEG or PNG is refused', async () => {
    const session = await service.login('13800000000');
    // The same kind of file as the kept licence but with other bytes, so the exception for the
    // current picture does not apply.
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>');
    expect(await service.post(SAVE, fields, { session, files: licence(svg) })).toEqual(
      refusal('只能上传JPG或PNG图片'),
    );
    expect(await service.post(SAVE, fields, { session })).toEqual(refusal('请上传营业执照'));
  });

  // The address of three spaces is present but blank. The two codes fail for different reasons:
  // lower-case letters in the first, 17 characters instead of 18 in the second.
  test.each([
    ['comName', '澜图#科技', '企业名称不得包含特殊字符'],
    ['address', '   ', '请填写企业地址'],
    ['idNo', '91330106ma2kx7l93q', '请填写正确的统一社会信用代码'],
    ['idNo', '91330106MA2KX7L93', '请填写正确的统一社会信用代码'],
    ['industry', '农业', '请选择所属行业'],
    ['scale', '', '请选择企业规模'],
    ['contactName', '陈思远2', '联系人姓名不得包含特殊字符'],
    ['comPhoneNo', '0571-86571234', '请填写正确的联系方式'],
    ['contactTitle', '董事长', '请选择联系人的职位'],
  ])('%s "%s" is refused with %s', async (name, value, errDesc) => {
    const session = await service.login('13800000000');
    const before = await company(session);
    // The changed field is spread last and so overrides the valid one; the rest of the form,
    // picture included, stays acceptable.
    expect(
      await service.post(SAVE, { ...fields, [name]: value }, { session, files: licence(PNG) }),
    ).toEqual(refusal(errDesc));
    expect(await company(session)).toEqual(before);
  });

  test.each([
    ['an ordinary member', '13800000001'],
    ['an applicant', '13800000002'],
    ['a user without a company', '13800000003'],
  ])('%s may not change the company', async (_who, phone) => {
    const session = await service.login(phone);
    expect(await service.post(SAVE, fields, { session, files: licence(PNG) })).toEqual(
      refusal('只有企业管理员可以进行此操作'),
    );
    // Read as the administrator, because the refused user may have no company to look at.
    const admin = await service.login('13800000000');
    expect(await company(admin)).toMatchObject({ comName: '杭州澜图信息技术有限公司' });
  });
});

test.each([
  ['/media/../../package.json'],
  ['/uploads/../tamo.sqlite'],
  ['/etc/passwd'],
  ['/media/licenses/missing.svg'],
])('a stored address %s outside the picture folders reads as nothing', address => {
  // The first two addresses climb out of their folder with "..", the third has no known prefix,
  // and the last stays inside but names a file that cannot be read. All of them give undefined
  // instead of throwing.
  expect(storedPictureBytes({ ...DEFAULT_SETTINGS, uploadsDir: '/tmp/tamo-none' }, address)).toBe(
    undefined,
  );
});
