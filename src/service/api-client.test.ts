/*
 * Drives `ApiClient.post` through faked HTTP, storage, device and toasts, and checks the fields
 * sent, the outcome returned and the toasts shown. A test sets `fakeHttp.handler` to choose the
 * answer, calls `post`, then reads `fakeHttp.requests`. Signatures are recomputed from the fields
 * that arrived, so no clock has to be frozen. The session and the record of requests under way
 * live in module state that outlasts a test, so both are emptied before each one. The last group
 * also goes through `sendEarly`, whose stored answer `post` takes instead of sending.
 */
import { createHash } from 'node:crypto';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { device } from '@/platform/device';
import { fakeDevice } from '@/platform/device/testing';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { memoryBackend } from '@/platform/store/testing';
import { toastTexts, shownToasts } from '@/platform/toast/testing';
import { ApiClient, UNKNOWN_ERROR, type PostOutcome, type ResultCheck } from './api-client';
import { appConfig } from './config';
import { sendEarly } from './early-requests';
import { Navigation } from './navigation';
import { saveSession, session, SESSION_KEY } from './session';
import type { Credentials } from './signed-post';
import type { Params } from './types';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** The signature computed the long way: secret, sorted name=value pairs, secret. */
function expectedSign(fields: Record<string, string>, secret: string): string {
  // `sign` is left out because it is the value being computed, and `appSessionId` because it
  // travels unsigned. With secret `k` and fields `b=2`, `a=1`, `sign=x`, the text hashed is
  // `ka=1&b=2k`.
  const names = Object.keys(fields).filter(n => n !== 'sign' && n !== 'appSessionId');
  names.sort();
  return md5(secret + names.map(n => `${n}=${fields[n]}`).join('&') + secret);
}

/** Takes any result as it came, for the client's own behaviour. */
const anything: ResultCheck<unknown> = result => ({ ok: true, value: result });

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so awaiting this
 * lets a pending `post` move on without waiting for its result.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

// `clear()` empties the very Map that `post` consults. An entry left by a request that never
// finished would turn the next test's equal request into a `duplicate`, with nothing sent.
beforeEach(() => {
  session.sessionInfo = null;
  ApiClient.Fetch_last_url.clear();
});

describe('signing and client fields', () => {
  test('without a session: default key, no appSessionId, appType replaced', async () => {
    fakeHttp.handler = () => envelope('10000', 'ok');
    // The empty `remark` and the null `comId` are here to show that neither is dropped: both names
    // must appear among the parts sent.
    const params: Params = { appType: 'ANDROID', remark: '', comId: null, page: 1 };
    await ApiClient.post('pm-app/app/getAppVersions.app', params, anything);

    const [request] = fakeHttp.requests;
    expect(request.path).toBe('pm-app/app/getAppVersions.app');
    expect(request.fields.appType).toBe('android');
    expect(request.fields.submitTime).toMatch(/^\d{13}$/);
    expect(request.fields.appVersion).toBe('1.0.0');
    expect(request.fields).not.toHaveProperty('appSessionId');
    // The expected value uses the received `submitTime`, so the check holds whatever the time of
    // the run.
    expect(request.fields.sign).toBe(expectedSign(request.fields, appConfig().defaultSignKey));
    // The caller's fields keep their order; new client fields follow, then sign.
    expect(request.parts.map(([name]) => name)).toEqual([
      'appType',
      'remark',
      'comId',
      'page',
      'submitTime',
      'appVersion',
      'sign',
    ]);
    // Null goes out as the four-letter text, and the signature above covers it as `comId=null`.
    expect(request.fields.comId).toBe('null');
  });

  test('on iOS the service receives "ios"', async () => {
    fakeDevice.android = false;
    fakeHttp.handler = () => envelope('10000');
    await ApiClient.post('pm-app/app/getAppVersions.app', { appType: 'ANDROID' }, anything);
    expect(fakeHttp.requests[0].fields.appType).toBe('ios');
  });

  test('a stored session is loaded, signs the request and travels outside the signature', async () => {
    await saveSession({ appSessionId: 'sid-1', secret: 'sessionsecret' });
    fakeHttp.handler = () => envelope('10000');
    await ApiClient.post('us-app/us/getUserInfo.app', {}, anything);

    const { fields } = fakeHttp.requests[0];
    expect(fields.appSessionId).toBe('sid-1');
    expect(fields.sign).toBe(expectedSign(fields, 'sessionsecret'));
    expect(session.sessionInfo).toEqual({ appSessionId: 'sid-1', secret: 'sessionsecret' });
  });

  test('a photo is signed as "[object Object]" and sent as a file part', async () => {
    const photo = { uri: 'file:///photo.jpg', type: 'image/jpg', name: 'image.jpg' };
    fakeHttp.handler = () => envelope('10000');
    await ApiClient.post('pm-app/app/repair.app', { remark: '漏水', img1: photo }, anything);

    const { fields, parts } = fakeHttp.requests[0];
    expect(parts.find(([name]) => name === 'img1')?.[1]).toEqual(photo);
    // Whatever the recorded fields hold for `img1` is overridden, because the signed text takes
    // the object's plain string form while the part itself carries the photo.
    expect(fields.sign).toBe(
      expectedSign({ ...fields, img1: '[object Object]' }, appConfig().defaultSignKey),
    );
  });

  test('a store that fails to load is ignored and the default key signs', async () => {
    memoryBackend.failing = true;
    fakeHttp.handler = () => envelope('10000');
    await ApiClient.post('pm-app/getIndexInfo.app', {}, anything);
    const { fields } = fakeHttp.requests[0];
    expect(fields.sign).toBe(expectedSign(fields, appConfig().defaultSignKey));
  });
});

describe('outcomes', () => {
  // Columns: name, answer, `showError`, expected outcome, expected toasts. A refusal hands back
  // the whole envelope as the failure and obeys `showError`. A status outside 200 to 299 is
  // handled before the body is parsed, so `oops` never reaches `JSON.parse` and the toast appears
  // even with `showError` false.
  test.each<[string, () => { status: number; text: string }, boolean, PostOutcome, string[]]>([
    ['success', () => envelope('10000', { a: 1 }), true, { kind: 'success', result: { a: 1 } }, []],
    [
      'refusal with toasts',
      () => envelope('30001', null, '手机号已注册'),
      true,
      { kind: 'failure', failure: { errCode: '30001', errDesc: '手机号已注册', result: null } },
      ['手机号已注册'],
    ],
    [
      'refusal without toasts',
      () => envelope('30001', null, '手机号已注册'),
      false,
      { kind: 'failure', failure: { errCode: '30001', errDesc: '手机号已注册', result: null } },
      [],
    ],
    [
      'HTTP 500, whatever showError says',
      () => ({ status: 500, text: 'oops' }),
      false,
      { kind: 'failure', failure: { success: false, errCode: '500', errDesc: UNKNOWN_ERROR } },
      [UNKNOWN_ERROR],
    ],
  ])('%s', async (_name, answer, showError, outcome, toasts) => {
    fakeHttp.handler = answer;
    await expect(
      ApiClient.post('pm-app/getIndexInfo.app', {}, anything, { showError }),
    ).resolves.toEqual(outcome);
    expect(toastTexts()).toEqual(toasts);
  });

  // The two cases fail at different steps: the first rejects while sending, the second arrives
  // with status 200 and then breaks `JSON.parse`. Both end in the same record, which carries
  // `error` where a bad status carries `errDesc`.
  test.each([
    ['no connection', () => Promise.reject(new Error('Network request failed'))],
    ['an answer that is not JSON', () => ({ status: 200, text: '<html>' })],
  ])('%s: one toast and the connection-failure record', async (_name, answer) => {
    fakeHttp.handler = answer;
    const outcome = await ApiClient.post('pm-app/getIndexInfo.app', {}, anything, {
      showError: false,
    });
    expect(outcome).toMatchObject({ kind: 'failure', failure: { success: false, errCode: '500' } });
    // The conditions narrow the outcome's type down to the variant that has `error`. Only a
    // non-empty text is required, since its wording depends on the cause.
    expect(
      outcome.kind === 'failure' && 'error' in outcome.failure && outcome.failure.error,
    ).toBeTruthy();
    expect(toastTexts()).toEqual([UNKNOWN_ERROR]);
  });

  // These codes are tested before `showError` is looked at, so the login toast appears although
  // the caller asked for none, and the service's own `errDesc` is not shown.
  test.each(['20001', '40006'])(
    '%s with showError false: forced logout, nothing settles',
    async code => {
      const dispatch = jest.fn();
      Navigation.container = { dispatch } as unknown as NavigationContainerRef<ParamListBase>;
      await saveSession({ appSessionId: 'sid', secret: 'sec' });
      fakeHttp.handler = () => envelope(code, null, '会话已过期');

      let settled = false;
      // Not awaited: after a forced logout `post` returns a promise that never settles, so an
      // `await` here would hang until the test timed out.
      ApiClient.post('pm-app/getIndexInfo.app', {}, anything, { showError: false }).then(
        () => (settled = true),
      );
      // The request has to finish first, and the logout starts `endSession` without waiting for
      // it, so the checks on the stored session need these extra turns.
      await settle();
      await settle();

      expect(settled).toBe(false);
      expect(toastTexts()).toEqual(['Please login']);
      expect(session.sessionInfo).toBeNull();
      expect(memoryBackend.items.has(SESSION_KEY)).toBe(false);
      // One route at index 0 means the login screen replaces the whole stack, leaving no screen to
      // go back to.
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: expect.objectContaining({
            index: 0,
            routes: [expect.objectContaining({ name: 'LoginScreen' })],
          }),
        }),
      );
      Navigation.container = null;
    },
  );
});

describe('duplicate guard', () => {
  test('an equal request under way is sent once; the copy succeeds at once with no value', async () => {
    const answers: Array<(value: { status: number; text: string }) => void> = [];
    // Each request stays open until its collected resolver is called, which keeps it under way for
    // as long as the test needs.
    fakeHttp.handler = () => new Promise(resolve => answers.push(resolve));

    // `post` records the parameters before its first `await`, so the guard is already set when the
    // next call starts. It compares JSON text, so a separate but equal object counts as the same
    // request.
    const first = ApiClient.post('us-app/us/userLogin.app', { phoneNo: '13800000001' }, anything);
    const second = await ApiClient.post(
      'us-app/us/userLogin.app',
      { phoneNo: '13800000001' },
      anything,
    );
    expect(second).toEqual({ kind: 'duplicate' });

    // Different parameters on the same path are sent.
    const other = ApiClient.post('us-app/us/userLogin.app', { phoneNo: '13800000002' }, anything);
    // `post` waits for the credentials before it sends, so both requests, and with them their
    // resolvers in `answers`, exist only after this turn.
    await settle();
    expect(fakeHttp.requests).toHaveLength(2);

    answers.forEach(answer => answer(envelope('10000', 1)));
    await Promise.all([first, other]);

    // After the answer the same request goes out again.
    fakeHttp.handler = () => envelope('10000', 2);
    await expect(
      ApiClient.post('us-app/us/userLogin.app', { phoneNo: '13800000001' }, anything),
    ).resolves.toEqual({
      kind: 'success',
      result: 2,
    });
    expect(fakeHttp.requests).toHaveLength(3);
  });

  test('a failed request clears the guard too', async () => {
    fakeHttp.handler = () => ({ status: 502, text: '' });
    // Awaiting the first call matters: the guard is released once its answer is in, so the second
    // call is sent and toasts again, giving two of each.
    await ApiClient.post('pm-app/getIndexInfo.app', {}, anything);
    await ApiClient.post('pm-app/getIndexInfo.app', {}, anything);
    expect(fakeHttp.requests).toHaveLength(2);
    expect(shownToasts).toHaveLength(2);
  });
});

describe('a request sent before the app had loaded', () => {
  const PATH = 'pm-app/app/getAppVersions.app';

  test('the first equal request takes its answer, even while its credentials were read; later ones send', async () => {
    fakeHttp.handler = () => envelope('10000', { downloadUrl: 'https://example.test/a.apk' });
    // The placeholder satisfies the compiler, which cannot tell that the promise's executor runs
    // at once and puts the real resolver here.
    let giveCredentials: (credentials: Credentials) => void = () => {};
    sendEarly(
      PATH,
      { appType: 'ANDROID' },
      new Promise<Credentials>(resolve => (giveCredentials = resolve)),
      device,
    );

    // Called while the credentials are still pending: the early answer is stored as a promise as
    // soon as `sendEarly` returns, so `post` finds it and waits on it. Resolving the credentials
    // first would leave that wait untested.
    const taken = ApiClient.post(PATH, { appType: 'ANDROID' }, anything);
    giveCredentials({ secret: 'sec', sessionId: 'sid' });
    await expect(taken).resolves.toEqual({
      kind: 'success',
      result: { downloadUrl: 'https://example.test/a.apk' },
    });
    expect(fakeHttp.requests).toHaveLength(1);
    const [early] = fakeHttp.requests;
    expect(early.fields).toMatchObject({
      appType: 'android',
      appVersion: '1.0.0',
      appSessionId: 'sid',
    });
    // The early request signs with the credentials handed to `sendEarly`, not with the client's
    // session, which is null here.
    expect(early.fields.sign).toBe(expectedSign(early.fields, 'sec'));

    // `IOS` gives another parameter text, so it never matches the early request. The `ANDROID`
    // call after it is sent too, because taking the early answer removed it: 1 + 2 = 3 requests.
    await ApiClient.post(PATH, { appType: 'IOS' }, anything);
    await ApiClient.post(PATH, { appType: 'ANDROID' }, anything);
    expect(fakeHttp.requests).toHaveLength(3);
  });

  test("an early request that found no connection is the taker's failure, with its toast", async () => {
    fakeHttp.handler = () => Promise.reject(new Error('Network request failed'));
    sendEarly(
      PATH,
      { appType: 'ANDROID' },
      Promise.resolve({ secret: 'k', sessionId: '' }),
      device,
    );
    const outcome = await ApiClient.post(PATH, { appType: 'ANDROID' }, anything);
    expect(outcome).toMatchObject({ kind: 'failure', failure: { success: false, errCode: '500' } });
    expect(toastTexts()).toEqual([UNKNOWN_ERROR]);
    // The failed early request is not followed by one of the client's own; the taker simply
    // receives its failure.
    expect(fakeHttp.requests).toHaveLength(1);
  });
});
