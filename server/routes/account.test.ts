/*
 * Drives the account routes end to end: signed forms are posted to a test service whose clock the
 * tests move by hand, and the answers are checked by error code, text and returned record. Most
 * groups use the module variable `service`, filled by hooks either once per group, with the clock
 * pushed on between tests, or anew for each test where passwords or failure counts change. The
 * tests of what is stored open a seeded database directly, or reopen the service's file after
 * closing it, and read hashes, digests and row counts.
 */
import crypto from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildService } from '../app';
import { hashPassword, needsRehash, PASSWORD_COST, verifyPassword } from '../auth/passwords';
import { createSession, findSession } from '../auth/sessions';
import { consumeCode, issueCode } from '../auth/sms-codes';
import { openSeededDatabase } from '../db/seeded-database';
import { purgeExpired } from '../db/housekeeping';
import { DEFAULT_SETTINGS } from '../settings';
import {
  DEMO_CODE,
  DEMO_PASSWORD,
  startTestService,
  TEST_PASSWORD_COST,
  type TestService,
} from '../testing/harness';
import { signedForm, type ClientSession } from '../testing/signed-form';

const LOGIN = 'us-app/us/userLogin.app';
const AUTH_CODE = 'us-app/us/getAuthCode.app';
const RESET = 'us-app/us/restPwd.app';
const CHANGE = 'us-app/us/RetrievePwd.app';
const USER_INFO = 'us-app/us/getUserInfo.app';
const MINUTE = 60_000;

/**
 * Helpers such as `codeLogin` read this variable when they are called, so a hook or the test
 * itself must have assigned it first. Tests outside a `describe` that use it start and close their
 * own service.
 */
let service: TestService;

/** One service for the describe; each test starts ten minutes later, past any code's limits. */
function sharedService() {
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());
  beforeEach(() => {
    // Ten minutes outlast a code's five-minute life and the one-minute wait between requests, but
    // not the hourly allowance of ten codes per address. Codes requested in neighbouring tests of
    // a shared group therefore still add up.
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

/**
 * `errCode` is left open here, so a match pins the text and the null result alone. Tests that care
 * about the code, such as "20001" for an ended session, compare it themselves.
 */
const refusal = (errDesc: string) => expect.objectContaining({ errDesc, result: null });

/**
 * Sends the code without asking for one: the caller must first post `AUTH_CODE` for the same
 * phone. Login type '2' checks the code, type '1' the password.
 */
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
    // 32 hex digits are 16 bytes and 48 are 24; a change of either length has to be made here too.
    expect(secretKey).toMatch(/^[0-9a-f]{32}$/);
    expect(appSessionId).toMatch(/^[0-9a-f]{48}$/);
  });

  // A wrong password and an unknown phone share one text, while an account without a password is
  // pointed to the code login. An empty password is treated as a missing field, not as a wrong
  // password, and 12800000001 fails because its second digit is outside 3 to 8.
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
    // The session returned by the code login is used at once, which shows that the new account is
    // complete enough to read. Its `pwdType` is 1, where accounts that have a password show 2.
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
        // Five wrong guesses use up the code, so the sixth attempt fails although it carries the
        // right digits. The text is the same for a wrong code and a dead one.
        for (let i = 0; i < 5; i += 1) {
          expect((await codeLogin('13800000001', '654321')).errDesc).toBe('验证码错误或已过期');
        }
      },
    ],
    [
      'replaced by a newer code',
      async () => {
        // The minute has to pass or the second request would be refused as too frequent. The newer
        // code is then spent by a login, so the last attempt can succeed only if the replaced code
        // were still accepted.
        service.clock.now += MINUTE;
        await service.post(AUTH_CODE, { phoneNo: '13800000001' });
        await codeLogin('13800000001');
      },
    ],
  ])('a code %s is refused', async (_case, before) => {
    // The order matters: a live code is issued, the row's step spoils it, and the correct digits
    // are then sent. Without the step the login would succeed. The step of exactly five minutes
    // also fixes the boundary, as a code of that age is already refused.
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
    // At 59,999 ms the phone is still refused, and the one millisecond added below makes it 60,000
    // and accepted. The refused attempt in between therefore does not restart the wait.
    service.clock.now += MINUTE - 1;
    expect(await service.post(AUTH_CODE, { phoneNo: '13800000001' })).toEqual(
      refusal('验证码发送过于频繁，请稍后再试'),
    );
    expect((await service.post(AUTH_CODE, { phoneNo: '13800000002' })).errCode).toBe('10000');
    service.clock.now += 1;
    expect((await service.post(AUTH_CODE, { phoneNo: '13800000001' })).errCode).toBe('10000');
  });

  // Ten digits, a second digit below 3, twelve digits, and a letter in the last place: each value
  // breaks the pattern of 1, then 3 to 8, then nine digits in one way.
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
    // This session is opened before the reset so that there is one for the reset to end; the reset
    // itself is proved by the SMS code and sends no session.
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
    // Logging in with 'abc12345' also shows that eight characters, the lower limit of the password
    // rule, are accepted.
    const session = await service.login('13800000006', 'abc12345');
    expect((await service.post(USER_INFO, {}, { session })).result).toMatchObject({ pwdType: 2 });
  });

  // Each password row breaks one part of the rule and keeps the rest: '12345678' has the length
  // but no letter, 'abc1234' is one character short, 'abcdefgh123456789' is one too long, and
  // 'abc_12345' fails on the underscore alone.
  test.each([
    [
      'a wrong code',
      { phoneNo: '13800000001', verifyNo: '111111', password: 'newPass99' },
      '验证码错误或已过期',
    ],
    [
      'an unknown phone without a code of its own',
      { phoneNo: '13900000009', verifyNo: DEMO_CODE, password: 'newPass99' },
      '验证码错误或已过期',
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
    // Every row starts with a live code for 13800000001, so the password rows cannot be refused
    // for want of a code. The unknown phone sends the same digits but holds no code itself, which
    // shows that a code is tied to its phone.
    await service.post(AUTH_CODE, { phoneNo: '13800000001' });
    expect(await service.post(RESET, fields)).toEqual(refusal(errDesc));
    await service.login('13800000001');
  });
});

test('only the holder of a code learns that a phone is not registered', async () => {
  service = await startTestService();
  await service.post(AUTH_CODE, { phoneNo: '13900000009' });
  const reset = (verifyNo: string) =>
    service.post(RESET, { phoneNo: '13900000009', verifyNo, password: 'newPass99' });
  // One wrong guess is below the limit of five, so the code is still usable on the next line,
  // where the right digits bring the more telling text.
  expect(await reset('111111')).toEqual(refusal('验证码错误或已过期'));
  expect(await reset(DEMO_CODE)).toEqual(refusal('该手机号尚未注册'));
  await service.close();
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
    // Both sessions belong to the same account. The one that made the change is checked as well,
    // so a client has to log in again after changing its password.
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

  // Each row has a single fault. 'freshfresh' is long enough and correctly confirmed but has no
  // digit, and the missing confirmation gets its own text, different from that of a confirmation
  // that differs.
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
    // Reading the record with the same session proves that a refused change did not end it, unlike
    // a change that succeeds.
    expect((await service.post(USER_INFO, {}, { session })).errCode).toBe('10000');
  });

  test('an account without a password of its own is refused', async () => {
    await service.post(AUTH_CODE, { phoneNo: '13800000006' });
    // A code login is the way in for this account, as it has no password to log in with. The
    // change is then refused with a text that points to setting a password by SMS code.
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
    // Logout ends one session, whereas a password change or reset ends every session of the
    // account.
    expect((await service.post(USER_INFO, {}, { session: other })).errCode).toBe('10000');
  });

  test('msgSts is stored; other values are refused', async () => {
    const session = await service.login('13800000001');
    expect(
      (await service.post('us-app/us/upMsgSts.app', { msgSts: '2' }, { session })).errCode,
    ).toBe('10000');
    // The value is sent as the text '2' and comes back in the record as the number 2.
    expect((await service.post(USER_INFO, {}, { session })).result).toMatchObject({ msgSts: 2 });
    expect(await service.post('us-app/us/upMsgSts.app', { msgSts: '0' }, { session })).toEqual(
      refusal('消息通知状态不正确'),
    );
  });

  test('the record of a member carries the user and the company', async () => {
    const session = await service.login('13800000001');
    const info = (await service.post(USER_INFO, {}, { session })).result as Record<string, unknown>;
    // Both lists are sorted because the order of the keys is not part of the contract, but the set
    // is exact: a field added to or dropped from the record fails here until the list is changed
    // as well.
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

  // Fields not named in a row are not compared. Audit status 1 already shows the company's name
  // while status 3 has an empty `comId`, and a record without a licence picture gets the blank one
  // marked `key=null`.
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
    // The base URL is given when a service starts, so this test runs its own beside the shared
    // one, keeps it in a local variable and closes it itself.
    const absolute = await startTestService({
      settings: { serviceBaseUrl: 'https://park.example.test/api/' },
    });
    const session = await absolute.login('13800000001');
    const info = (await absolute.post(USER_INFO, {}, { session })).result;
    // The base ends in a slash and the picture's path begins with one; the pattern allows a single
    // slash where they meet.
    expect(info).toMatchObject({
      headImg: expect.stringMatching(/^https:\/\/park\.example\.test\/api\/media\/portraits\//),
    });
    await absolute.close();
  });
});

test('passwords are stored only as salted scrypt hashes', async () => {
  const store = await openSeededDatabase(':memory:', DEFAULT_SETTINGS, 0);
  const hashes = store
    .prepare('SELECT password_hash FROM users WHERE password_hash IS NOT NULL')
    .pluck()
    .all() as string[];
  store.close();
  // Six of the seeded accounts have a password; 13800000006 has none and is left out by the query.
  // Seeding another account with a password changes this number and the 7 in the cost test below.
  expect(hashes).toHaveLength(6);
  expect(hashes.every(hash => hash.startsWith('scrypt$') && !hash.includes(DEMO_PASSWORD))).toBe(
    true,
  );
  // The seeded accounts share one password, so their hashes can differ only through their salts.
  expect(new Set(hashes).size).toBe(hashes.length);
});

// The prefix spells out the scrypt parameters N, r and p in that order, so 'scrypt$32768$8$3$'
// means N 32768, r 8 and p 3. The salt and the key follow it.
test.each([
  ['the service’s own setting', DEFAULT_SETTINGS.passwordCost, 'scrypt$32768$8$3$'],
  ['a cheaper one for tests', TEST_PASSWORD_COST, 'scrypt$1024$8$1$'],
])(
  'new hashes, seeded or set by a reset, take the cost of %s',
  async (_case, passwordCost, prefix) => {
    // The database has to be a file here, because it is read again after the service that wrote it
    // has closed.
    const dir = mkdtempSync(path.join(tmpdir(), 'tamo-cost-'));
    const dbFile = path.join(dir, 'tamo.sqlite');
    const costly = await startTestService({ dbFile, settings: { passwordCost } });
    await costly.post(AUTH_CODE, { phoneNo: '13800000006' });
    await costly.post(RESET, {
      phoneNo: '13800000006',
      verifyNo: DEMO_CODE,
      password: 'newPass99',
    });
    await costly.close();
    const store = await openSeededDatabase(dbFile, DEFAULT_SETTINGS, 0);
    const hashes = store
      .prepare('SELECT password_hash FROM users WHERE password_hash IS NOT NULL')
      .pluck()
      .all() as string[];
    store.close();
    rmSync(dir, { recursive: true });
    // Six seeded hashes and the one set by the reset make seven. Reopening the file with the
    // default settings does not rewrite them, or the cheaper prefix would be gone in the second
    // row.
    expect(hashes).toHaveLength(7);
    // Comparing the filtered list with an empty one makes a failure print the hashes that have the
    // wrong cost.
    expect(hashes.filter(hash => !hash.startsWith(prefix))).toEqual([]);
  },
);

describe('password guessing', () => {
  freshService();
  const LOCKED_TEXT = '密码错误次数过多，请15分钟后再试';
  const LOCKED = refusal(LOCKED_TEXT);
  const guess = (phoneNo: string, password: string, from?: string) =>
    service.post(LOGIN, { phoneNo, password, loginType: '1' }, { from });

  test('five failures lock the account for 15 minutes, even against the right password', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect(await guess('13800000000', `wrong${i}abc`)).toEqual(refusal('账号或密码错误'));
    }
    expect(await guess('13800000000', DEMO_PASSWORD)).toEqual(LOCKED);
    expect(await guess('13800000000', DEMO_PASSWORD, '10.0.0.9')).toEqual(LOCKED);
    service.clock.now += 15 * MINUTE;
    expect((await guess('13800000000', DEMO_PASSWORD)).errCode).toBe('10000');
  });

  test('guesses sent at once are all counted', async () => {
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => guess('13800000000', `wrong${i}abc`)),
    );
    // Which of the eight requests are locked out depends on timing, so the texts are sorted and
    // just the split of five and three is fixed. If a failure were counted only once its slow hash
    // was done, more than five guesses could get through.
    const texts = answers.map(answer => answer.errDesc).sort();
    expect(texts).toEqual(
      [...Array<string>(5).fill('账号或密码错误'), ...Array<string>(3).fill(LOCKED_TEXT)].sort(),
    );
  });

  test('a success forgets the failures of the account', async () => {
    // Four failures stay one short of the lock. If the success did not clear them, the first
    // failure of the second loop would be the fifth and the last login would be refused.
    for (let i = 0; i < 4; i += 1) await guess('13800000001', `wrong${i}abc`);
    expect((await guess('13800000001', DEMO_PASSWORD)).errCode).toBe('10000');
    for (let i = 0; i < 4; i += 1) await guess('13800000001', `wrong${i}abc`);
    expect((await guess('13800000001', DEMO_PASSWORD)).errCode).toBe('10000');
  });

  test('one address may fail 20 times over all accounts, then is refused for any account', async () => {
    // The padding gives twenty different phones, 13900000000 to 13900000019. Each fails once, far
    // from an account's limit of five, so what fills up is the count of the address 10.0.0.7.
    const phones = Array.from({ length: 20 }, (_, i) => `139000000${String(i).padStart(2, '0')}`);
    await Promise.all(phones.map(phone => guess(phone, 'wrong1abc', '10.0.0.7')));
    expect(await guess('13800000001', DEMO_PASSWORD, '10.0.0.7')).toEqual(LOCKED);
    // The same account gets in from another address, so the refusal before it came from the
    // address and not from a lock on the account.
    expect((await guess('13800000001', DEMO_PASSWORD, '10.0.0.8')).errCode).toBe('10000');
  });

  test('wrong old passwords of a password change count as failures too', async () => {
    const session = await service.login('13800000001');
    const change = (oldPassword: string) =>
      service.post(
        CHANGE,
        { oldPassword, password: 'fresh2026', confirmPassword: 'fresh2026' },
        { session },
      );
    for (let i = 0; i < 5; i += 1) {
      expect(await change(`wrong${i}abc`)).toEqual(refusal('旧密码错误'));
    }
    expect(await change(DEMO_PASSWORD)).toEqual(LOCKED);
    // The login route is locked as well: both routes count failures against the same account, so
    // guesses cannot be split between them.
    expect(await guess('13800000001', DEMO_PASSWORD)).toEqual(LOCKED);
  });
});

describe('password hashes', () => {
  freshService();

  test.each([
    ['a wrong password', '13800000001', 'wrong1234'],
    ['an unknown phone', '13900000009', DEMO_PASSWORD],
    ['an account without a password', '13800000006', DEMO_PASSWORD],
  ])('%s costs one hash, as a right password does', async (_case, phoneNo, password) => {
    // The spy replaces `scrypt` on the module's default object, so it sees the calls made through
    // that object. This is why the file imports `crypto` as a whole and not the function by name.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    await service.login('13800000000');
    // The cost of a right password is measured, not written down as a number, and the counter is
    // cleared before the refused login. An unknown phone or an account without a password has no
    // stored hash to compare, yet must cost the same work.
    const rightCost = scrypt.mock.calls.length;
    scrypt.mockClear();
    const answer = await service.post(LOGIN, { phoneNo, password, loginType: '1' });
    expect(answer.errCode).not.toBe('10000');
    expect(scrypt).toHaveBeenCalledTimes(rightCost);
    scrypt.mockRestore();
  });

  test('logins sent at once compute at most two hashes at a time', async () => {
    const original = crypto.scrypt;
    let running = 0;
    let most = 0;
    // The replacement still runs the real function, taken before the spy was set, and wraps its
    // last argument, the callback, to know when each hash ends. `most` keeps the highest number
    // seen running at once.
    const scrypt = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      const done = args[args.length - 1] as (error: Error | null, key: Buffer) => void;
      running += 1;
      most = Math.max(most, running);
      const forward = [
        ...args.slice(0, -1),
        (error: Error | null, key: Buffer) => {
          // The count drops before the caller's callback runs, because that callback may start the
          // next waiting hash at once; the other order could count a finished hash as still
          // running.
          running -= 1;
          done(error, key);
        },
      ];
      return (original as (...all: unknown[]) => void)(...forward);
    }) as typeof crypto.scrypt);
    const answers = await Promise.all(
      [0, 1, 2, 3, 4, 5].map(i =>
        service.post(LOGIN, { phoneNo: `1380000000${i}`, password: DEMO_PASSWORD, loginType: '1' }),
      ),
    );
    scrypt.mockRestore();
    expect(answers.map(answer => answer.errCode)).toEqual(Array<string>(6).fill('10000'));
    // An exact 2 checks both sides: no third hash runs beside two others, and the hashes are not
    // simply run one after another.
    expect(most).toBe(2);
  });

  test('a hash of older settings is made anew at the next login and keeps working', async () => {
    const salt = crypto.randomBytes(16);
    // The older cost differs from the current one in N and p. It needs 128 × 16384 × 8 bytes, or
    // 16 MiB, which fits Node's default memory limit for scrypt of 32 MiB.
    const old = crypto.scryptSync(DEMO_PASSWORD, salt, 32, { N: 16384, r: 8, p: 1 });
    const oldHash = ['scrypt', 16384, 8, 1, salt.toString('base64'), old.toString('base64')].join(
      '$',
    );
    const store = await openSeededDatabase(':memory:', DEFAULT_SETTINGS, 0);
    store
      .prepare('UPDATE users SET password_hash = ? WHERE phone_no = ?')
      .run(oldHash, '13800000001');
    const user = store.prepare('SELECT * FROM users WHERE phone_no = ?').get('13800000001');
    store.close();
    expect(user).toMatchObject({ password_hash: oldHash });
    // A hash carries its own parameters, so it can still be verified after the configured cost has
    // changed.
    expect(await verifyPassword(DEMO_PASSWORD, oldHash)).toBe(true);
    expect(needsRehash(oldHash, PASSWORD_COST)).toBe(true);
    // A hash made at the current cost must not ask for renewal, or every login would compute and
    // store another one.
    expect(needsRehash(await hashPassword(DEMO_PASSWORD, PASSWORD_COST), PASSWORD_COST)).toBe(
      false,
    );
  });
});

test('a login renews a hash of older settings', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'tamo-rehash-'));
  const dbFile = path.join(dir, 'tamo.sqlite');
  const salt = crypto.randomBytes(16);
  const old = crypto.scryptSync(DEMO_PASSWORD, salt, 32, { N: 16384, r: 8, p: 1 });
  const oldHash = ['scrypt', 16384, 8, 1, salt.toString('base64'), old.toString('base64')].join(
    '$',
  );
  const store = await openSeededDatabase(dbFile, DEFAULT_SETTINGS, 0);
  store
    .prepare('UPDATE users SET password_hash = ? WHERE phone_no = ?')
    .run(oldHash, '13800000001');
  store.close();
  // The service is built here without the harness and with no password cost given, so it takes its
  // default, which the prefix below expects. The request must then be signed by the test and
  // passed in through `inject`.
  const app = await buildService({ dbFile });
  const form = await signedForm({
    phoneNo: '13800000001',
    password: DEMO_PASSWORD,
    loginType: '1',
  });
  const answer = await app.inject({
    method: 'POST',
    url: `/${LOGIN}`,
    payload: form.payload,
    headers: form.headers,
  });
  expect(JSON.parse(answer.body)).toMatchObject({ errCode: '10000' });
  await app.close();
  const reopened = await openSeededDatabase(dbFile, DEFAULT_SETTINGS, 0);
  const stored = reopened
    .prepare('SELECT password_hash FROM users WHERE phone_no = ?')
    .pluck()
    .get('13800000001') as string;
  reopened.close();
  rmSync(dir, { recursive: true });
  expect(stored.startsWith('scrypt$32768$8$3$')).toBe(true);
  expect(await verifyPassword(DEMO_PASSWORD, stored)).toBe(true);
});

test('of password changes sent at once one is made; the others answer "20001" and change nothing', async () => {
  service = await startTestService();
  // All five sessions are opened first, so every change starts with a valid session and the right
  // old password, and none fails for another reason.
  const sessions = await Promise.all(Array.from({ length: 5 }, () => service.login('13800000001')));
  const passwords = sessions.map((_, i) => `fresh202${i}`);
  const answers = await Promise.all(
    sessions.map((session, i) =>
      service.post(
        CHANGE,
        { oldPassword: DEMO_PASSWORD, password: passwords[i], confirmPassword: passwords[i] },
        { session },
      ),
    ),
  );
  const codes = answers.map(answer => answer.errCode);
  expect(codes.filter(code => code === '10000')).toHaveLength(1);
  // The change that wins ends all sessions of the account. The others may have started while
  // theirs was still valid, so they must find it ended before they write, or a later one would
  // overwrite the winner's password.
  expect(codes.filter(code => code === '20001')).toHaveLength(4);
  const winner = passwords[codes.indexOf('10000')];
  // Trying each password shows whose change was stored. At most four of these logins fail, one
  // below the lock, so the losers still answer "10010"; with more sessions in this test the lock
  // could get in the way.
  for (const password of passwords) {
    const login = await service.post(LOGIN, { phoneNo: '13800000001', password, loginType: '1' });
    expect(login.errCode).toBe(password === winner ? '10000' : '10010');
  }
  await service.close();
});

describe('SMS codes', () => {
  freshService();

  test('one address may ask for 10 codes an hour, whatever the phones', async () => {
    // Ten different phones keep the one-minute wait per phone out of play, leaving the allowance
    // of the address as the one limit that can be reached.
    for (let i = 0; i < 10; i += 1) {
      const answer = await service.post(AUTH_CODE, { phoneNo: `1390000001${i}` });
      expect(answer.errCode).toBe('10000');
    }
    const more = { phoneNo: '13900000020' };
    expect(await service.post(AUTH_CODE, more)).toEqual(refusal('验证码发送过于频繁，请稍后再试'));
    // The clock has not moved and the phone is the one just refused, so a refusal by address does
    // not start that phone's own wait.
    expect((await service.post(AUTH_CODE, more, { from: '10.0.0.5' })).errCode).toBe('10000');
    service.clock.now += 60 * MINUTE;
    expect((await service.post(AUTH_CODE, { phoneNo: '13900000021' })).errCode).toBe('10000');
  });
});

test('codes are kept as keyed digests, unlike for two phones, never as the plain digest', async () => {
  const store = await openSeededDatabase(':memory:', DEFAULT_SETTINGS, 0);
  issueCode(store, '13800000001', DEMO_CODE, 0, '127.0.0.1');
  issueCode(store, '13800000002', DEMO_CODE, 0, '127.0.0.1');
  const digests = store.prepare('SELECT code_hash FROM sms_codes').pluck().all() as string[];
  store.close();
  const plain = crypto.createHash('sha256').update(DEMO_CODE).digest('hex');
  expect(digests).toHaveLength(2);
  // Three distinct values mean that the two digests of one code differ from each other and from
  // its bare SHA-256. A six-digit code has a million possible values, so a bare digest could be
  // matched by hashing them all.
  expect(new Set([...digests, plain]).size).toBe(3);
});

test('expired sessions, spent codes and passed counters are purged', async () => {
  const store = await openSeededDatabase(':memory:', DEFAULT_SETTINGS, 0);
  const day = 24 * 60 * MINUTE;
  createSession(store, 1, 0, day);
  const kept = createSession(store, 1, 0, 3 * day);
  issueCode(store, '13800000001', DEMO_CODE, 0, '127.0.0.1');
  consumeCode(store, '13800000001', DEMO_CODE, 0);
  issueCode(store, '13800000002', DEMO_CODE, 0, '127.0.0.1');
  issueCode(store, '13800000003', DEMO_CODE, 2 * day - MINUTE, '127.0.0.2');
  purgeExpired(store, 2 * day);
  const count = (table: string) =>
    store.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;
  // What stays is the session that lasts until day 3, the code issued just before the purge and
  // the counter of 127.0.0.2. The spent code and the unused one from time 0 are both gone.
  expect([count('sessions'), count('sms_codes'), count('rate_counters')]).toEqual([1, 1, 1]);
  // The count alone does not tell which session was kept, so the longer one is looked up by its
  // id.
  expect(findSession(store, kept.appSessionId, 2 * day).state).toBe('valid');
  store.close();
});
