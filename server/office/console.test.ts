/*
 * Drives the office console's HTTP API on a service started anew for each test, with one staff
 * client already signed in. The tests send requests through small caller helpers, then check
 * status, body and cookie, and read a record back where a refused change must have left it alone.
 * Expiry and lockout are reached by moving service.clock.now, not by waiting. Loops over route
 * lists first check that the list holds something, since a loop over nothing would pass.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Envelope } from '../errors';
import { ROUTES } from '../routes';
import { startTestService, type TestService } from '../testing/harness';
import type { ClientSession } from '../testing/signed-form';
import { consoleRoutes, officeCaller, officeSignIn, type OfficeClient } from './testing';

let service: TestService;
let office: OfficeClient;

// The service has to run before the sign-in, which goes through its app. Both variables are
// replaced here, so a test may end the session or move its service's clock.
beforeEach(async () => {
  service = await startTestService();
  office = await officeSignIn(service.app);
});

afterEach(() => service.close());

/**
 * Takes the top row of the console's list, which is sorted newest first, and fails the test at
 * once if no request of that kind and status exists. A second call giving the same id shows that
 * the request has kept its status.
 */
async function firstRequest(kind: string, status: string) {
  const answer = await office.get(`requests?kind=${kind}&status=${status}`);
  expect(answer.status).toBe(200);
  const [item] = answer.body.items as Array<{ id: number; applicant: string }>;
  expect(item).toBeDefined();
  return item;
}

describe('staff sign-in', () => {
  test('a session cookie only the console receives, which scripts cannot read', async () => {
    const answer = await officeCaller(service.app).post('login', {
      login: 'office',
      password: 'demo1234',
    });
    expect(answer.status).toBe(200);
    const cookie = String(answer.headers['set-cookie']);
    expect(cookie).toMatch(/^tamo_office=[0-9a-f]{64}; /);
    expect(cookie.split('; ')).toEqual(
      expect.arrayContaining(['Path=/office/', 'HttpOnly', 'SameSite=Strict']),
    );
    expect(answer.body).toEqual({
      account: { id: expect.any(Number), login: 'office', name: '物业服务中心' },
      csrfToken: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The office client holds the session from beforeEach, not the one just made above, so this
    // compares the token given at its own sign-in with the one the session path returns.
    expect((await office.get('session')).body.csrfToken).toBe(office.csrfToken);
  });

  // A wrong password and an unknown account get the same status and text, so the reply does not
  // tell which logins exist. A missing password is refused earlier, as malformed input with 400.
  test.each([
    ['a wrong password', { login: 'office', password: 'wrong' }, 401, '账号或密码错误'],
    ['an unknown account', { login: 'nobody', password: 'demo1234' }, 401, '账号或密码错误'],
    ['no password', { login: 'office' }, 400, '请输入密码'],
    [
      'a tenant phone and password',
      { login: '13800000001', password: 'demo1234' },
      401,
      '账号或密码错误',
    ],
  ])('%s is refused', async (_case, body, status, message) => {
    const answer = await officeCaller(service.app).post('login', body);
    expect(answer).toMatchObject({ status, body: { message } });
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  test('five wrong passwords lock the account for the window, the right one included', async () => {
    const guest = officeCaller(service.app);
    for (let i = 0; i < 5; i += 1) {
      expect((await guest.post('login', { login: 'office', password: `guess${i}` })).status).toBe(
        401,
      );
    }
    const locked = await guest.post('login', { login: 'office', password: 'demo1234' });
    expect(locked).toMatchObject({
      status: 429,
      body: { message: '密码错误次数过多，请15分钟后再试' },
    });
    // 16 minutes, or 960,000 ms, goes one minute past the 15 the message names.
    service.clock.now += 16 * 60 * 1000;
    expect((await guest.post('login', { login: 'office', password: 'demo1234' })).status).toBe(200);
  });

  test('a hash made with older settings is made anew at sign-in', async () => {
    // The database has to be a file, as it must outlast the first service and be opened again by
    // the second.
    const dir = mkdtempSync(path.join(tmpdir(), 'tamo-office-'));
    const dbFile = path.join(dir, 'tamo.sqlite');
    try {
      await (await startTestService({ dbFile })).close();
      // Opens a connection of its own for each reading, after the service has closed, and shuts it
      // again before anything else uses the file.
      const stored = () => {
        const db = new BetterSqlite3(dbFile, { readonly: true });
        try {
          const row = db.prepare('SELECT password_hash FROM office_accounts').get();
          return (row as { password_hash: string }).password_hash;
        } finally {
          db.close();
        }
      };
      expect(stored()).toMatch(/^scrypt\$1024\$8\$1\$/);
      const later = await startTestService({
        dbFile,
        settings: { passwordCost: { N: 2 ** 11, r: 8, p: 1 } },
      });
      // Signing in supplies the plain password, without which no new hash could be made; the
      // prefix then goes from N = 1024 to 2 ** 11 = 2048.
      await officeSignIn(later.app);
      await later.close();
      expect(stored()).toMatch(/^scrypt\$2048\$8\$1\$/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('signing out ends the session', async () => {
    expect((await office.post('logout')).status).toBe(200);
    expect((await office.get('session')).status).toBe(401);
  });

  test('a session ends after its working day', async () => {
    service.clock.now += 12 * 60 * 60 * 1000;
    expect((await office.get('requests')).status).toBe(401);
  });
});

describe('sessions stay on their side', () => {
  let tenant: ClientSession;
  beforeEach(async () => {
    tenant = await service.login('13800000001');
  });

  test('a tenant session is refused by every path of the console but sign-in', async () => {
    const routes = consoleRoutes(service.app);
    expect(routes).toEqual(
      expect.arrayContaining([
        { method: 'POST', path: 'requests/repair/1/finish' },
        { method: 'POST', path: 'invoices/1/issue' },
        { method: 'GET', path: 'companies' },
      ]),
    );
    // Puts the tenant's session id under the console's own cookie name, so the refusal comes from
    // looking up the session and not from a missing cookie.
    const withTenantCookie = officeCaller(service.app, `tamo_office=${tenant.appSessionId}`);
    for (const { method, path } of routes.filter(route => route.path !== 'login')) {
      const answer =
        method === 'GET' ? await withTenantCookie.get(path) : await withTenantCookie.post(path, {});
      expect({ method, path, answer }).toMatchObject({
        method,
        path,
        answer: { status: 401, body: { message: '请先登录' } },
      });
    }
  });

  test('a signed tenant request is no change of the console', async () => {
    const repair = await firstRequest('repair', '1');
    const { payload, headers } = await import('../testing/signed-form').then(form =>
      form.signedForm(
        { result: '已修好', fee: '1.00' },
        { session: tenant, submitTime: service.clock.now },
      ),
    );
    const answer = await service.app.inject({
      method: 'POST',
      url: `/office/api/requests/repair/${repair.id}/finish`,
      payload,
      headers,
    });
    // The refusal rests on the content type, which is checked before any cookie is read.
    expect(answer.statusCode).toBe(415);
    expect((await firstRequest('repair', '1')).id).toBe(repair.id);
  });

  test('an office session is no session on any path of the app', async () => {
    const cookieValue = office.cookie.split('=')[1];
    const paths = Object.keys(ROUTES);
    expect(paths.length).toBeGreaterThan(40);
    for (const path of paths) {
      const answer: Envelope = await service.post(
        path,
        {},
        { session: { appSessionId: cookieValue, secretKey: office.csrfToken } },
      );
      expect({ path, errCode: answer.errCode }).toEqual({ path, errCode: '20001' });
    }
  });
});

describe('changes need their token', () => {
  test.each([
    ['no token', {}],
    ['another token', { 'x-csrf-token': 'f'.repeat(64) }],
  ])('%s: refused and nothing changes', async (_case, headers) => {
    const repair = await firstRequest('repair', '1');
    // The cookie stays valid, so the session check passes and only the token check can refuse.
    const bare = officeCaller(service.app, office.cookie, '');
    const answer = await bare.post(
      `requests/repair/${repair.id}/finish`,
      { result: '已修好', fee: '35.50' },
      headers,
    );
    expect(answer).toMatchObject({ status: 403, body: { message: '页面已过期，请刷新后重试' } });
    const detail = await office.get(`requests/repair/${repair.id}`);
    expect(detail.body.status).toBe(1);
  });

  test('every change of the console but sign-in needs the token', async () => {
    const bare = officeCaller(service.app, office.cookie, '');
    const changes = consoleRoutes(service.app).filter(
      route => route.method === 'POST' && route.path !== 'login',
    );
    expect(changes.length).toBeGreaterThan(5);
    for (const { path } of changes) {
      const answer = await bare.post(path, {});
      expect({ path, status: answer.status }).toEqual({ path, status: 403 });
    }
    // Sign-out is among the changes tried, so a session that still answers shows that it was
    // refused without taking effect.
    expect((await office.get('session')).status).toBe(200);
  });

  test('a change sent as a form (what another site could post) is refused', async () => {
    // Cookie and token are both right here; the form content type alone brings the 415.
    const answer = await service.app.inject({
      method: 'POST',
      url: '/office/api/notices',
      headers: {
        cookie: office.cookie,
        'x-csrf-token': office.csrfToken,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'audience=all&title=t&content=c',
    });
    expect(answer.statusCode).toBe(415);
  });
});
