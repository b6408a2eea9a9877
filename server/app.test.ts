/*
 * Checks what the running service answers to plain GETs, what a start does to stored sessions, and
 * how environment variables become settings and limits. The first group shares one service and one
 * temporary web root, set up before its tests and removed after them, and its tests only read. The
 * later service tests each start their own, because each needs a different setting, database file
 * or web root. The settings tests pass a plain object as the environment and need no server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildService } from './app';
import { sha256Hex } from './auth/digest';
import { createSession } from './auth/sessions';
import { openSeededDatabase } from './db/seeded-database';
import { DEFAULT_SETTINGS, limitsFromEnv, settingsFromEnv } from './settings';
import { startTestService, type TestService } from './testing/harness';

describe('pages and files', () => {
  let service: TestService;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'tamo-web-'));
    // These two small files take the place of a real web build, so the group runs without one; the
    // tests below look for exactly these contents.
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>TAMO app</title>');
    writeFileSync(path.join(webRoot, 'main.js'), 'console.log(1)');
    service = await startTestService({ webRoot, settings: { butlerHotline: '0571-12345678' } });
  });

  afterAll(async () => {
    // The service serves files from this folder, so it is closed before the folder goes.
    await service.close();
    rmSync(webRoot, { recursive: true });
  });

  const get = (url: string) => fetch(`${service.origin}${url}`);

  // Each row reaches its content another way: the index route, the static web root, the page read
  // into memory at start, and the public media folder.
  test.each([
    ['/', 'text/html', 'TAMO app'],
    ['/main.js', 'javascript', 'console.log(1)'],
    ['/regProtocol.html', 'text/html', '个人信息保护'],
    ['/media/parks/anlan.svg', 'image/svg+xml', '安澜科技园'],
  ])('GET %s', async (url, type, text) => {
    const response = await get(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  test('the agreement page loads nothing from outside', async () => {
    const page = await (await get('/regProtocol.html')).text();
    expect(page).not.toMatch(/(src|href)\s*=\s*["']?(https?:)?\/\//);
  });

  test('app-config.json carries the four configuration values', async () => {
    // toEqual also fails on an extra field, so a further setting cannot slip into this openly
    // readable answer unnoticed. The '/' is the fallback for an unset serviceBaseUrl.
    expect(await (await get('/app-config.json')).json()).toEqual({
      serviceBaseUrl: '/',
      defaultSignKey: 'tamolocaldevsigningkey2026000000',
      wechatAppId: 'wx7a3e5c9b1d2f4608',
      butlerHotline: '0571-12345678',
    });
  });

  test.each([
    ['/', "script-src 'self'", "frame-ancestors 'none'", 'DENY'],
    ['/main.js', "script-src 'self'", "frame-ancestors 'none'", 'DENY'],
    ['/regProtocol.html', "default-src 'none'", "frame-ancestors 'self'", 'SAMEORIGIN'],
  ])('GET %s carries a strict policy', async (url, source, ancestors, frameOptions) => {
    const { headers } = await get(url);
    const policy = headers.get('content-security-policy') ?? '';
    expect(policy).toContain(source);
    expect(policy).toContain(ancestors);
    expect(policy).toContain("form-action 'none'");
    // The match stops at the next semicolon, so hosts or wildcards in other directives do not
    // count.
    expect(policy).not.toMatch(/script-src[^;]*(https?:|\*)/);
    expect(headers.get('x-frame-options')).toBe(frameOptions);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('the agreement page runs sandboxed: its own origin, no scripts, forms or navigation', async () => {
    const policy = (await get('/regProtocol.html')).headers.get('content-security-policy');
    // The pattern spans the whole directive: another token after allow-same-origin, such as
    // allow-scripts, would fail it.
    expect(policy).toMatch(/(^|; )sandbox allow-same-origin(;|$)/);
  });

  test('a picture opened on its own runs nothing', async () => {
    const policy = (await get('/media/parks/anlan.svg')).headers.get('content-security-policy');
    // Here sandbox must stand bare, without a single allowance.
    expect(policy).toMatch(/(^|; )sandbox(;|$)/);
    expect(policy).toContain("default-src 'none'");
  });

  test.each(['/media/../app.ts', '/media/%2e%2e/app.ts', '/nothing.js'])(
    'GET %s is not found',
    async url => {
      expect((await get(url)).status).toBe(404);
    },
  );
});

test('an absolute service address joins the origins the web app may reach', async () => {
  const service = await startTestService({
    settings: { serviceBaseUrl: 'https://park.example.test/api/' },
  });
  const policy = (await fetch(`${service.origin}/`)).headers.get('content-security-policy');
  // Only the origin is expected, without the /api/ path, and the closing semicolon pins the end of
  // the source list.
  expect(policy).toContain("connect-src 'self' https://park.example.test blob:;");
  await service.close();
});

test('a start removes the sessions that have expired', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'tamo-purge-'));
  const dbFile = path.join(dir, 'tamo.sqlite');
  const store = await openSeededDatabase(dbFile, DEFAULT_SETTINGS, 0);
  // Expires at 0 + 1000, one second after the epoch, so it is long past by the real clock.
  createSession(store, 1, 0, 1000);
  // Created at 0 as well, but its lifetime puts the expiry a minute from now.
  const kept = createSession(store, 1, 0, Date.now() + 60_000);
  store.close();
  // No clock is passed, so the service uses Date.now; its first housekeeping runs before
  // buildService returns, so closing at once is enough.
  const service = await buildService({ dbFile });
  await service.close();
  const reopened = await openSeededDatabase(dbFile, DEFAULT_SETTINGS, 0);
  const rows = reopened.prepare('SELECT id_hash FROM sessions').pluck().all();
  reopened.close();
  rmSync(dir, { recursive: true });
  // The table holds hashes of ids, so the surviving row is compared with the hash of the kept id.
  expect(rows).toEqual([sha256Hex(kept.appSessionId)]);
});

test('without a web build the start page says how to make one', async () => {
  // This folder is not created here, so the index file is absent and the built-in page is sent.
  const service = await startTestService({ webRoot: path.join(tmpdir(), 'tamo-no-build') });
  const page = await (await fetch(`${service.origin}/`)).text();
  expect(page).toContain('npm run build:web');
  await service.close();
});

test('settings come from the environment with their defaults', () => {
  expect(settingsFromEnv({})).toMatchObject({
    defaultSignKey: 'tamolocaldevsigningkey2026000000',
    demoSmsCode: '123456',
    updateUrl: undefined,
    serviceBaseUrl: undefined,
  });
  expect(
    settingsFromEnv({
      TAMO_DEFAULT_SIGN_KEY: 'k'.repeat(32),
      TAMO_DEMO_SMS_CODE: '654321',
      TAMO_UPDATE_URL: 'https://dl.example.test/TAMO.apk',
      TAMO_SERVICE_BASE_URL: 'https://park.example.test/',
      TAMO_WECHAT_APP_ID: 'wx1',
      TAMO_BUTLER_HOTLINE: '0571-1',
    }),
  ).toMatchObject({
    defaultSignKey: 'k'.repeat(32),
    demoSmsCode: '654321',
    updateUrl: 'https://dl.example.test/TAMO.apk',
    serviceBaseUrl: 'https://park.example.test/',
    wechatAppId: 'wx1',
    butlerHotline: '0571-1',
  });
});

// Zero, negative and non-numeric values fall back to 30 minutes (1,800,000 ms); '45' becomes
// 2,700,000 ms.
test.each([
  [undefined, 30 * 60_000],
  ['45', 45 * 60_000],
  ['0', 30 * 60_000],
  ['-5', 30 * 60_000],
  ['half an hour', 30 * 60_000],
])('TAMO_TRADE_MINUTES=%s gives trades %d ms to be paid', (minutes, expiryMs) => {
  expect(settingsFromEnv({ TAMO_TRADE_MINUTES: minutes }).tradeExpiryMs).toBe(expiryMs);
});

// An unusable value sets no limit here, rather than a substitute number.
test.each([
  [undefined, {}],
  ['200', { maxConnectionsPerAddress: 200 }],
  ['0', {}],
  ['many', {}],
])('TAMO_CONNECTIONS_PER_ADDRESS=%s sets the limits %p', (value, limits) => {
  expect(limitsFromEnv({ TAMO_CONNECTIONS_PER_ADDRESS: value })).toEqual(limits);
});
