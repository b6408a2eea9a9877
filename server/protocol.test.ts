/*
 * Runs requests against a started service and checks the envelopes that come back: how a request
 * is signed, how malformed bodies and failing handlers are refused, and how long a session lasts.
 * Two services share one route table, one of them sending its bodies through the upload turns, so
 * the refusal tests can run against both. The test routes echo what reached the handler or throw
 * on purpose, which makes the pipeline's own steps visible from outside. Both services start
 * before the tests and close after them, so a test that moves the clock has to put it back.
 */
import { createHash } from 'node:crypto';
import { ServiceError } from './errors';
import { accountRoutes } from './routes/account';
import { defineRoute } from './routes/route';
import { startTestService, type TestService } from './testing/harness';
import { encodeForm, TEST_SIGN_KEY } from './testing/signed-form';

const NEEDS_SESSION = 'test/needs-session.app';
const MEMBER = '13800000001';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Hashes the UTF-8 bytes, which matters once a signed value is not ASCII, such as 大写 below.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let service: TestService;
/** The same service reading every body as it streams. */
let queued: TestService;

/**
 * The account routes stay beside four probe routes, one for each outcome of interest: session
 * demanded, request echoed, handler crashed, handler refused.
 */
const TEST_ROUTES = {
  ...accountRoutes,
  [NEEDS_SESSION]: defineRoute({
    session: 'required',
    // No fallback is needed: with `required`, the pipeline answers before the handler when there
    // is no session.
    handle: ({ session }) => session.userId,
  }),
  'test/echo.app': defineRoute({
    session: 'optional',
    // A missing session is echoed as null, since JSON would drop an undefined `userId` and the
    // exact comparisons below would fail. Files are answered by size, not content.
    handle: ({ files, session }) => ({
      userId: session?.userId ?? null,
      files: [...files.values()].map(({ field, filename, mimeType, data }) => ({
        field,
        filename,
        mimeType,
        size: data.length,
      })),
    }),
  }),
  'test/broken.app': defineRoute({
    session: 'none',
    // A plain Error, not a ServiceError, so it takes the pipeline's internal-failure branch.
    handle: () => {
      throw new Error('database exploded');
    },
  }),
  'test/refuses.app': defineRoute({
    session: 'none',
    handle: () => {
      throw new ServiceError('10050', '拒绝');
    },
  }),
};

beforeAll(async () => {
  service = await startTestService({ routes: TEST_ROUTES });
  // A limit of 0 makes a body with any declared length above zero wait for an upload turn instead
  // of being read at once.
  queued = await startTestService({ routes: TEST_ROUTES, limits: { smallBodyBytes: 0 } });
});

afterAll(() => Promise.all([service.close(), queued.close()]));

/**
 * Sends a good request after a bad one: a refusal may leave part of a body unread, and that must
 * not spoil what comes next.
 */
async function expectStillAnswering(answering: TestService) {
  expect((await answering.post('test/echo.app')).errCode).toBe('10000');
}

describe('signature', () => {
  test('accepts md5(secret + pairs sorted by name + secret), empty values included', async () => {
    // Sent out of order on purpose. Names sort by character code, so `B` comes before `a` and `b`
    // after `appVersion`; a case-insensitive sort would give another hash.
    const entries = [
      ['b', ''],
      ['B', '大写'],
      ['a', '1'],
      ['appType', 'android'],
      ['submitTime', '1773540000000'],
      ['appVersion', '1.0.0'],
    ] as const;
    const signed = `${TEST_SIGN_KEY}B=大写&a=1&appType=android&appVersion=1.0.0&b=&submitTime=1773540000000${TEST_SIGN_KEY}`;
    const form = await encodeForm([...entries, ['sign', md5(signed)]]);
    // Sent raw, so the sign computed here by hand is the one the service checks.
    const { body } = await service.raw('test/echo.app', form.payload, form.headers['content-type']);
    expect(body).toEqual({ errCode: '10000', errDesc: '', result: { userId: null, files: [] } });
  });

  test('file parts sign as "[object Object]" and reach the handler with their bytes', async () => {
    const data = Buffer.from('jpeg bytes');
    const answer = await service.post(
      'test/echo.app',
      { note: '报修' },
      { files: { photo: { data, type: 'image/jpg', name: 'image.jpg' } } },
    );
    // The size is 10, the length of `jpeg bytes`. A result at all means the signature was accepted
    // with the file part counted in it.
    expect(answer.result).toEqual({
      userId: null,
      files: [{ field: 'photo', filename: 'image.jpg', mimeType: 'image/jpg', size: data.length }],
    });
  });

  test.each([
    ['missing', { sign: null }],
    ['wrong', { sign: '0'.repeat(32) }],
    ['made with another key', { signKey: 'anotherkey' }],
  ])('a %s sign is refused with "签名错误"', async (_case, options) => {
    // All three cases get the same envelope, so the answer does not tell a missing sign from a
    // wrong one.
    const answer = await service.post('test/echo.app', { a: '1' }, options);
    expect(answer).toEqual({ errCode: '10001', errDesc: '签名错误', result: null });
  });

  test('after login the session secret signs, and the default key no longer does', async () => {
    const session = await service.login(MEMBER);
    expect((await service.post('test/echo.app', {}, { session })).result).toMatchObject({
      userId: 2,
    });
    // Keeps the session id and swaps only the key: the session is still found, its own secret is
    // used for the check, and the default key's signature fails.
    const withDefaultKey = { ...session, secretKey: TEST_SIGN_KEY };
    expect((await service.post('test/echo.app', {}, { session: withDefaultKey })).errDesc).toBe(
      '签名错误',
    );
  });
});

// Small bodies are read at once, larger ones after a turn of the upload readers: both answer alike.
describe.each([
  ['at once', () => service],
  ['after an upload turn', () => queued],
])(
  'bad requests read %s get a refusal envelope and the service keeps answering',
  (_reader, target) => {
    // The body breaks off inside its closing delimiter, `--XY` where `--XYZ--` is due, so the
    // parser meets the end of input in the middle of a form.
    const truncated = '--XYZ\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--XY';
    test.each([
      ['a JSON body', 'test/echo.app', '{"a":1}', 'application/json', 'badRequest'],
      [
        'a form-urlencoded body',
        'test/echo.app',
        'a=1',
        'application/x-www-form-urlencoded',
        'badRequest',
      ],
      ['no body', 'test/echo.app', undefined, undefined, 'badRequest'],
      [
        'a truncated multipart body',
        'test/echo.app',
        truncated,
        'multipart/form-data; boundary=XYZ',
        'badRequest',
      ],
      [
        'multipart without a boundary',
        'test/echo.app',
        truncated,
        'multipart/form-data',
        'badRequest',
      ],
      ['an unknown path', 'us-app/us/nothing.app', 'x', 'text/plain', 'unknownPath'],
      [
        'a known path with its slashes normalised',
        'us-app/mssage/readMsg.app',
        'x',
        'text/plain',
        'unknownPath',
      ],
    ] as const)('%s', async (_case, path, payload, contentType, refusal) => {
      const expected = {
        badRequest: { errCode: '10002', errDesc: '请求格式错误', result: null },
        unknownPath: { errCode: '10003', errDesc: '接口不存在', result: null },
      }[refusal];
      // The HTTP status stays 200 for a refusal; only `errCode` tells the client what happened.
      expect(await target().raw(path, payload, contentType)).toEqual({
        status: 200,
        body: expected,
      });
      await expectStillAnswering(target());
    });

    const photo = { data: Buffer.from('x'), type: 'image/jpg', name: 'image.jpg' };
    test.each([
      [
        'a file over 5 MB',
        { big: { ...photo, data: Buffer.alloc(5 * 1024 * 1024 + 1) } },
        '上传文件过大',
      ],
      [
        'seven files',
        Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map(i => [`p${i}`, photo])),
        '上传文件数量过多',
      ],
    ])('%s is refused', async (_case, files, errDesc) => {
      // Each case breaks one limit only. One byte over 5 MB is still far below the 31 MB allowed
      // for a whole body, and the seven files are one byte each under different names, so neither
      // the body limit nor the duplicate check answers first.
      expect((await target().post('test/echo.app', {}, { files })).errDesc).toBe(errDesc);
      await expectStillAnswering(target());
    });

    test('a field sent twice is refused', async () => {
      // The sign is right for the last value, `a=2`, so a reader that let the later field win
      // would find it valid. The reader refuses the second `a` before the signature or the time is
      // looked at.
      const form = await encodeForm([
        ['a', '1'],
        ['a', '2'],
        ['appType', 'android'],
        ['submitTime', '1'],
        ['appVersion', '1'],
        [
          'sign',
          md5(`${TEST_SIGN_KEY}a=2&appType=android&appVersion=1&submitTime=1${TEST_SIGN_KEY}`),
        ],
      ]);
      const { body } = await target().raw(
        'test/echo.app',
        form.payload,
        form.headers['content-type'],
      );
      expect(body).toMatchObject({ errCode: '10002' });
    });

    test.each([
      ['appType', 'web', '客户端类型不正确'],
      ['submitTime', 'yesterday', '请求时间格式不正确'],
      ['appVersion', '', '缺少客户端版本'],
    ])('the client field %s = "%s" is refused', async (name, value, errDesc) => {
      // The computed key comes last and replaces one default, so each case has a single bad field.
      const values: Record<string, string> = {
        appType: 'ios',
        submitTime: '1773540000000',
        appVersion: '1.0.0',
        [name]: value,
      };
      // Signed the way a client would, for instance
      // `appType=web&appVersion=1.0.0&submitTime=1773540000000` between the two keys, which leaves
      // the field's value as the only thing wrong.
      const pairs = Object.keys(values)
        .sort()
        .map(key => `${key}=${values[key]}`)
        .join('&');
      const form = await encodeForm([
        ...Object.entries(values),
        ['sign', md5(`${TEST_SIGN_KEY}${pairs}${TEST_SIGN_KEY}`)],
      ]);
      const { body } = await target().raw(
        'test/echo.app',
        form.payload,
        form.headers['content-type'],
      );
      expect(body).toEqual({ errCode: '10006', errDesc, result: null });
    });

    test('a failing handler answers a refusal that does not show its error', async () => {
      // The text `database exploded` must not appear in the answer; the pipeline only logs it.
      expect(await target().post('test/broken.app')).toEqual({
        errCode: '10099',
        errDesc: '服务繁忙，请稍后再试',
        result: null,
      });
      await expectStillAnswering(target());
    });

    test('a handler refusal keeps its code and text', async () => {
      expect(await target().post('test/refuses.app')).toEqual({
        errCode: '10050',
        errDesc: '拒绝',
        result: null,
      });
    });
  },
);

describe('sessions', () => {
  test.each([
    ['no session', undefined],
    ['an unknown session', { appSessionId: 'f'.repeat(48), secretKey: 'a'.repeat(32) }],
  ])('a path that needs a session answers "20001" to %s', async (_case, session) => {
    // The unknown session is refused at lookup, before the signature is compared, so its made-up
    // secret plays no part. Without a session the request is validly signed and fails on the
    // route's demand.
    expect((await service.post(NEEDS_SESSION, {}, { session })).errCode).toBe('20001');
  });

  test('an unknown session is refused also where no session is needed', async () => {
    const session = { appSessionId: 'f'.repeat(48), secretKey: 'a'.repeat(32) };
    // A session id that is sent is looked up whatever the route asks for, so a stale id is not
    // quietly treated as a guest.
    expect((await service.post('test/echo.app', {}, { session })).errCode).toBe('20001');
  });

  test('sessions live 30 days, then answer "40006"', async () => {
    const session = await service.login(MEMBER);
    const start = service.clock.now;
    // The last valid millisecond. The end is exclusive: at 30 × 86,400,000 = 2,592,000,000 ms
    // after login the session has expired.
    service.clock.now = start + 30 * DAY_MS - 1;
    expect((await service.post(NEEDS_SESSION, {}, { session })).errCode).toBe('10000');
    service.clock.now = start + 30 * DAY_MS;
    expect((await service.post(NEEDS_SESSION, {}, { session })).errCode).toBe('40006');
    // The service is shared, so its clock goes back to where it was.
    service.clock.now = start;
  });

  test('the lifetime is a setting', async () => {
    // A service of its own, since settings are given at start; it is closed here because
    // `afterAll` knows only the two shared ones.
    const short = await startTestService({ settings: { sessionLifetimeMs: 60_000 } });
    const session = await short.login(MEMBER);
    short.clock.now += 60_000;
    expect((await short.post('us-app/us/getUserInfo.app', {}, { session })).errCode).toBe('40006');
    await short.close();
  });
});
