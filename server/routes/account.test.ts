import { openDatabase } from '../db/database';
import { DEFAULT_SETTINGS } from '../settings';
import { DEMO_CODE, DEMO_PASSWORD, startTestService, type TestService } from '../testing/harness';
import type { ClientSession } from '../testing/signed-form';

const LOGIN = 'us-app/us/userLogin.app';
const AUTH_CODE = 'us-app/us/getAuthCode.app';
const RESET = 'us-app/us/restPwd.app';
const CHANGE = 'us-app/us/RetrievePwd.app';
const USER_INFO = 'us-app/us/getUserInfo.app';
const MINUTE = 60_000;

let service: TestService;

/** One service for the describe; each test starts ten minutes later, past any code's limits. */
function sharedService() {
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());
  beforeEach(() => {
    service.clock.now += 10 * MINUTE;
  });
}

/** A new database for each test, for tests that change passwords. */
function freshService() {
  beforeEach(async () => {
    service = await startTestService();
  });
  afterEach(() => service.close());
}

const refusal = (errDesc: string) => expect.objectContaining({ errDesc, result: null });

async function codeLogin(phoneNo: string, verifyNo = DEMO_CODE) {
  return service.post(LOGIN, { phoneNo, verifyNo, loginType: '2' });
}

describe('login', () => {
  sharedService();

  test.each([
    ['13800000000', 2],
    ['13800000002', 2],
    ['13800000003', 1],
    ['13800000004', 2],
  ])('%s logs in with its password; userRealType %d', async (phoneNo, userRealType) => {
    const answer = await service.post(LOGIN, { phoneNo, password: DEMO_PASSWORD, loginType: '1' });
    expect(answer).toMatchObject({ errCode: '10000', result: { userRealType } });
    const { appSessionId, secretKey } = answer.result as ClientSession;
    expect(secretKey).toMatch(/^[0-9a-f]{32}$/);
    expect(appSessionId).toMatch(/^[0-9a-f]{48}$/);
  });

  test.each([
    [
      'a wrong password',
      { phoneNo: '13800000001', password: 'wrong1234', loginType: '1' },
      '账号或密码错误',
    ],
    [
      'an unknown phone',
      { phoneNo: '13900000009', password: DEMO_PASSWORD, loginType: '1' },
      '账号或密码错误',
    ],
    [
      'a password login without a password',
      { phoneNo: '13800000006', password: DEMO_PASSWORD, loginType: '1' },
      '该账号尚未设置密码，请使用验证码登录',
    ],
    [
      'an empty password',
      { phoneNo: '13800000001', password: '', loginType: '1' },
      '请输入登录密码',
    ],
    ['a code login without a code', { phoneNo: '13800000001', loginType: '2' }, '请输入验证码'],
    [
      'a malformed phone',
      { phoneNo: '12800000001', password: DEMO_PASSWORD, loginType: '1' },
      '手机号码格式不正确',
    ],
    ['no phone', { password: DEMO_PASSWORD, loginType: '1' }, '请输入手机号码'],
    [
      'an unknown login type',
      { phoneNo: '13800000001', password: DEMO_PASSWORD, loginType: '3' },
      '登录方式不正确',
    ],
  ])('%s is refused', async (_case, fields, errDesc) => {
    expect(await service.post(LOGIN, fields)).toEqual(refusal(errDesc));
  });

  test('a code login of an unknown phone creates an account without password or company', async () => {
    expect((await service.post(AUTH_CODE, { phoneNo: '13912345678' })).errCode).toBe('10000');
    const answer = await codeLogin('13912345678');
    expect(answer.result).toMatchObject({ userRealType: 1 });
    const info = await service.post(USER_INFO, {}, { session: answer.result as ClientSession });
    expect(info.result).toMatchObject({
      phoneNo: '13912345678',
      pwdType: 1,
      auditStatus: 0,
      comId: '',
      comName: '',
      bizLicense: expect.stringMatching(/\?key=null$/),
    });
  });

  test('an account without a password logs in by code', async () => {
    await service.post(AUTH_CODE, { phoneNo: '13800000006' });
    expect(await codeLogin('13800000006')).toMatchObject({ result: { userRealType: 2 } });
  });
});

describe('SMS codes', () => {
  sharedService();

  test.each([
    [
      'used once already',
      async () => expect((await codeLogin('13800000001')).errCode).toBe('10000'),
    ],
    ['five minutes old', async () => void (service.clock.now += 5 * MINUTE)],
    [
      'guessed wrong five times',
      async () => {
        for (let i = 0; i < 5; i += 1) {
          expect((await codeLogin('13800000001', '654321')).errDesc).toBe('验证码错误或已过期');
        }
      },
    ],
    [
      'replaced by a newer code',
      async () => {
        service.clock.now += MINUTE;
        await service.post(AUTH_CODE, { phoneNo: '13800000001' });
        await codeLogin('13800000001');
      },
    ],
  ])('a code %s is refused', async (_case, before) => {
    await service.post(AUTH_CODE, { phoneNo: '13800000001' });
    await before();
    expect(await codeLogin('13800000001')).toEqual(refusal('验证码错误或已过期'));
  });

  test('a code for one phone does not log in another', async () => {
    await service.post(AUTH_CODE, { phoneNo: '13800000001' });
    expect(await codeLogin('13800000000')).toEqual(refusal('验证码错误或已过期'));
  });

  test('one request per phone per minute', async () => {
    expect((await service.post(AUTH_CODE, { phoneNo: '13800000001' })).errCode).toBe('10000');
    service.clock.now += MINUTE - 1;
    expect(await service.post(AUTH_CODE, { phoneNo: '13800000001' })).toEqual(
      refusal('验证码发送过于频繁，请稍后再试'),
    );
    expect((await service.post(AUTH_CODE, { phoneNo: '13800000002' })).errCode).toBe('10000');
    service.clock.now += 1;
    expect((await service.post(AUTH_CODE, { phoneNo: '13800000001' })).errCode).toBe('10000');
  });

  test.each(['1380000000', '12800000001', '138000000011', '1380000000a'])(
    'the phone %s is refused',
    async phoneNo => {
      expect(await service.post(AUTH_CODE, { phoneNo })).toEqual(refusal('手机号码格式不正确'));
    },
  );
});

describe('password reset by SMS code', () => {
  freshService();

  test('sets the password, ends every session and turns pwdType to 2', async () => {
    const other = await service.login('13800000001');
    await service.post(AUTH_CODE, { phoneNo: '13800000001' });
    const reset = await service.post(RESET, {
      phoneNo: '13800000001',
      verifyNo: DEMO_CODE,
      password: 'newPass99',
    });
    expect(reset).toEqual({ errCode: '10000', errDesc: '', result: null });
    expect((await service.post(USER_INFO, {}, { session: other })).errCode).toBe('20001');
    const login = (password: string) =>
      service.post(LOGIN, { phoneNo: '13800000001', password, loginType: '1' });
    expect(await login(DEMO_PASSWORD)).toEqual(refusal('账号或密码错误'));
    expect((await login('newPass99')).errCode).toBe('10000');
  });

  test('gives an SMS-only account a password of its own', async () => {
    await service.post(AUTH_CODE, { phoneNo: '13800000006' });
    await service.post(RESET, {
      phoneNo: '13800000006',
      verifyNo: DEMO_CODE,
      password: 'abc12345',
    });
    const session = await service.login('13800000006', 'abc12345');
    expect((await service.post(USER_INFO, {}, { session })).result).toMatchObject({ pwdType: 2 });
  });

  test.each([
    [
      'a wrong code',
      { phoneNo: '13800000001', verifyNo: '111111', password: 'newPass99' },
      '验证码错误或已过期',
    ],
    [
      'an unknown phone',
      { phoneNo: '13900000009', verifyNo: DEMO_CODE, password: 'newPass99' },
      '该手机号尚未注册',
    ],
    [
      'a password of digits only',
      { phoneNo: '13800000001', verifyNo: DEMO_CODE, password: '12345678' },
      '密码为8-16位字母和数字组合',
    ],
    [
      'a password of 7 characters',
      { phoneNo: '13800000001', verifyNo: DEMO_CODE, password: 'abc1234' },
      '密码为8-16位字母和数字组合',
    ],
    [
      'a password of 17 characters',
      { phoneNo: '13800000001', verifyNo: DEMO_CODE, password: 'abcdefgh123456789' },
      '密码为8-16位字母和数字组合',
    ],
    [
      'a password with a symbol',
      { phoneNo: '13800000001', verifyNo: DEMO_CODE, password: 'abc_12345' },
      '密码为8-16位字母和数字组合',
    ],
  ])('%s is refused and the old password still works', async (_case, fields, errDesc) => {
    await service.post(AUTH_CODE, { phoneNo: '13800000001' });
    expect(await service.post(RESET, fields)).toEqual(refusal(errDesc));
    await service.login('13800000001');
  });
});

describe('password change', () => {
  freshService();

  test('ends all sessions, the current one included; the old password is then refused', async () => {
    const session = await service.login('13800000001');
    const other = await service.login('13800000001');
    const change = await service.post(
      CHANGE,
      { oldPassword: DEMO_PASSWORD, password: 'fresh2026', confirmPassword: 'fresh2026' },
      { session },
    );
    expect(change.errCode).toBe('10000');
    for (const ended of [session, other]) {
      expect((await service.post(USER_INFO, {}, { session: ended })).errCode).toBe('20001');
    }
    expect(
      await service.post(LOGIN, {
        phoneNo: '13800000001',
        password: DEMO_PASSWORD,
        loginType: '1',
      }),
    ).toEqual(refusal('账号或密码错误'));
    await service.login('13800000001', 'fresh2026');
  });

  test.each([
    [
      'a wrong old password',
      { oldPassword: 'wrong1234', password: 'fresh2026', confirmPassword: 'fresh2026' },
      '旧密码错误',
    ],
    [
      'a differing confirmation',
      { oldPassword: DEMO_PASSWORD, password: 'fresh2026', confirmPassword: 'fresh2027' },
      '两次输入的密码不一致',
    ],
    [
      'a new password against the rule',
      { oldPassword: DEMO_PASSWORD, password: 'freshfresh', confirmPassword: 'freshfresh' },
      '密码为8-16位字母和数字组合',
    ],
    ['no confirmation', { oldPassword: DEMO_PASSWORD, password: 'fresh2026' }, '请确认新密码'],
  ])('%s is refused and the session stays', async (_case, fields, errDesc) => {
    const session = await service.login('13800000001');
    expect(await service.post(CHANGE, fields, { session })).toEqual(refusal(errDesc));
    expect((await service.post(USER_INFO, {}, { session })).errCode).toBe('10000');
  });

  test('an account without a password of its own is refused', async () => {
    await service.post(AUTH_CODE, { phoneNo: '13800000006' });
    const session = (await codeLogin('13800000006')).result as ClientSession;
    const answer = await service.post(
      CHANGE,
      { oldPassword: DEMO_PASSWORD, password: 'fresh2026', confirmPassword: 'fresh2026' },
      { session },
    );
    expect(answer).toEqual(refusal('该账号尚未设置密码，请通过短信验证码设置密码'));
  });

  test('needs a session', async () => {
    const answer = await service.post(CHANGE, {
      oldPassword: DEMO_PASSWORD,
      password: 'fresh2026',
      confirmPassword: 'fresh2026',
    });
    expect(answer.errCode).toBe('20001');
  });
});

describe('logout, notification switch and the user record', () => {
  sharedService();

  test('after logout the session answers "20001"; other sessions stay', async () => {
    const session = await service.login('13800000001');
    const other = await service.login('13800000001');
    expect((await service.post('us-app/us/logout.app', {}, { session })).errCode).toBe('10000');
    expect((await service.post(USER_INFO, {}, { session })).errCode).toBe('20001');
    expect((await service.post(USER_INFO, {}, { session: other })).errCode).toBe('10000');
  });

  test('msgSts is stored; other values are refused', async () => {
    const session = await service.login('13800000001');
    expect(
      (await service.post('us-app/us/upMsgSts.app', { msgSts: '2' }, { session })).errCode,
    ).toBe('10000');
    expect((await service.post(USER_INFO, {}, { session })).result).toMatchObject({ msgSts: 2 });
    expect(await service.post('us-app/us/upMsgSts.app', { msgSts: '0' }, { session })).toEqual(
      refusal('消息通知状态不正确'),
    );
  });

  test('the record of a member carries the user and the company', async () => {
    const session = await service.login('13800000001');
    const info = (await service.post(USER_INFO, {}, { session })).result as Record<string, unknown>;
    expect(Object.keys(info).sort()).toEqual(
      [
        'id',
        'userName',
        'phoneNo',
        'headImg',
        'position',
        'comId',
        'comName',
        'address',
        'hasAdmin',
        'auditStatus',
        'msgSts',
        'pwdType',
        'contactName',
        'comPhoneNo',
        'contactTitle',
        'idNo',
        'industry',
        'scale',
        'bizLicense',
      ].sort(),
    );
    expect(info).toMatchObject({
      phoneNo: '13800000001',
      hasAdmin: 1,
      auditStatus: 2,
      pwdType: 2,
      comId: 1,
      headImg: expect.stringMatching(/^\/media\/portraits\/.+\.svg$/),
      bizLicense: expect.stringMatching(/^\/media\/licenses\/.+\.svg$/),
    });
  });

  test.each([
    ['13800000000', { hasAdmin: 2, auditStatus: 2 }],
    ['13800000002', { auditStatus: 1, comName: '杭州澜图信息技术有限公司' }],
    ['13800000004', { auditStatus: 3, comId: '' }],
    ['13800000005', { auditStatus: 2, bizLicense: '/media/blank.svg?key=null' }],
  ])('the record of %s', async (phoneNo, expected) => {
    const session = await service.login(phoneNo);
    expect((await service.post(USER_INFO, {}, { session })).result).toMatchObject(expected);
  });

  test('addresses become absolute under a configured base URL', async () => {
    const absolute = await startTestService({
      settings: { serviceBaseUrl: 'https://park.example.test/api/' },
    });
    const session = await absolute.login('13800000001');
    const info = (await absolute.post(USER_INFO, {}, { session })).result;
    expect(info).toMatchObject({
      headImg: expect.stringMatching(/^https:\/\/park\.example\.test\/api\/media\/portraits\//),
    });
    await absolute.close();
  });
});

test('passwords are stored only as salted scrypt hashes', async () => {
  const store = await openDatabase(':memory:', DEFAULT_SETTINGS, 0);
  const hashes = store
    .prepare('SELECT password_hash FROM users WHERE password_hash IS NOT NULL')
    .pluck()
    .all() as string[];
  store.close();
  expect(hashes).toHaveLength(6);
  expect(hashes.every(hash => hash.startsWith('scrypt$') && !hash.includes(DEMO_PASSWORD))).toBe(
    true,
  );
  expect(new Set(hashes).size).toBe(hashes.length);
});
