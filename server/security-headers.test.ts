import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { securityHeaders } from './security-headers';
import { startTestService, type TestService } from './testing/harness';

/** A content security policy as its directives, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map(part => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

let service: TestService;
let uploadsDir: string;

beforeAll(async () => {
  uploadsDir = mkdtempSync(path.join(tmpdir(), 'tamo-policy-'));
  writeFileSync(path.join(uploadsDir, 'photo.png'), PNG);
  // A user's upload that a browser would run if it were allowed to.
  writeFileSync(path.join(uploadsDir, 'page.html'), '<script>parent.alert(1)</script>');
  service = await startTestService({ settings: { uploadsDir } });
});

afterAll(async () => {
  await service.close();
  rmSync(uploadsDir, { recursive: true });
});

type Kind = 'app' | 'own page' | 'map page' | 'file';

/** What each kind of answer may do, as read from its policy. */
const EXPECTED: Record<
  Kind,
  { sandbox: string[] | undefined; scripts: boolean; framedBy: string[] | undefined }
> = {
  // The app runs its scripts and is framed by nobody.
  app: { sandbox: undefined, scripts: true, framedBy: ["'none'"] },
  // The service's own pages: framed by the app, in their own origin so it sees them load, no scripts.
  'own page': { sandbox: ['allow-same-origin'], scripts: false, framedBy: ["'self'"] },
  // The map pages talk to the app that frames them.
  'map page': { sandbox: undefined, scripts: true, framedBy: ["'self'"] },
  // Pictures of the service and everything users uploaded: an opaque origin running nothing.
  file: { sandbox: [], scripts: false, framedBy: undefined },
};

describe.each<[string, Kind]>([
  ['/', 'app'],
  ['/app-config.json', 'app'],
  ['/regProtocol.html', 'own page'],
  ['/media/pages/park-services.html', 'own page'],
  ['/resource/baiduMap.html', 'map page'],
  ['/media/banners/anlan-services.svg', 'file'],
  ['/uploads/photo.png', 'file'],
  ['/uploads/page.html', 'file'],
])('GET %s', (url, kind) => {
  test(`carries the policy of ${kind === 'file' ? 'a file' : `the ${kind}`}`, async () => {
    // Through inject, so the address reaches the service exactly as written.
    const { headers } = await service.app.inject({ method: 'GET', url });
    const policy = directives(String(headers['content-security-policy']));
    const expected = EXPECTED[kind];
    expect(policy.get('sandbox')).toEqual(expected.sandbox);
    expect(policy.get('frame-ancestors')).toEqual(expected.framedBy);
    const scripts = policy.get('script-src') ?? policy.get('default-src') ?? [];
    expect(scripts.includes("'self'")).toBe(expected.scripts);
    expect(scripts.some(source => /^(https?:|\*)/.test(source))).toBe(false);
    expect(headers['x-content-type-options']).toBe('nosniff');
  });
});

test("the banners' page is served, as HTML", async () => {
  const response = await fetch(`${service.origin}/media/pages/park-services.html`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toContain('text/html');
  expect(await response.text()).toContain('<h1>物业服务 线上办理</h1>');
});

// Browsers and inject resolve dot segments before sending; a raw client need not.
test.each([
  '/media/pages/%2e%2e/banners/anlan-services.svg',
  '/media/pages/../banners/anlan-services.svg',
  '/uploads/%2e%2e/media/pages/park-services.html',
  '/uploads/../media/pages/park-services.html',
  '/media/%E0%A4%A/pages/park-services.html',
])('the raw address %s is answered as a file that runs nothing', url => {
  const policy = directives(securityHeaders(undefined)('GET', url)['content-security-policy']);
  expect(policy.get('sandbox')).toEqual([]);
  expect(policy.get('default-src')).toEqual(["'none'"]);
});
