import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildService, type ServiceSettings } from '../server/app';
import { clippedNow, watchClippedContent } from './clipped-content';

const webRoot = path.resolve(__dirname, '../build/web');

export interface RunningService {
  /** The origin serving the app, ending in "/". */
  url: string;
  app: FastifyInstance;
}

interface Fixtures {
  /** Settings the local service starts with (for example an update address). */
  serviceSettings: Partial<ServiceSettings>;
  /** The local property service with a fresh database, on a free loopback port. */
  service: RunningService;
  /** Uncaught errors of the page; the test fails when any occurred. */
  pageErrors: Error[];
  /**
   * Runs by itself in every journey: each screenshot first checks the screen with axe, and so
   * does the end of the journey, on the screen it ends on.
   */
  accessibilityAudit: void;
  /**
   * Runs by itself in every journey: content of a screen that reaches below the phone frame
   * outside any scroller cannot be brought into view, and fails the journey. Each screenshot
   * checks the screen shown, the page checks itself whenever a screen settles, and the end of
   * the journey checks the screen it ends on. A scroll that no wheel, finger or key made (the
   * browser scrolling an element into view for a click) fails the journey too.
   */
  clippedContentCheck: void;
}

/** Impacts that fail a journey; colour contrast is a known finding (see the README). */
const FAILING_IMPACTS = new Set(['serious', 'critical']);
const KNOWN_RULES = ['color-contrast'];
/**
 * Known findings of one rule on particular elements, each with its reason (see the README).
 * The top tab bar draws every label twice, an active and an inactive copy that cross-fade, so
 * the tab's visible text is its name twice over.
 */
const KNOWN_FINDINGS: ReadonlyArray<{ rule: string; html: RegExp }> = [
  { rule: 'label-content-name-mismatch', html: /data-testid="record-tab-/ },
];

function known(rule: string, html: string): boolean {
  return KNOWN_FINDINGS.some(finding => finding.rule === rule && finding.html.test(html));
}

/** Checks the screen now shown with axe; fails on any serious or critical finding. */
export async function expectAccessible(page: Page, screen = page.url()): Promise<void> {
  // Run in the page itself: the service's pages in frames are sandboxed and take no scripts, and
  // the default run finishes in a page of its own, which such frames leave waiting.
  const results = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .disableRules(KNOWN_RULES)
    .analyze();
  const findings = results.violations
    .filter(violation => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map(violation => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes
        .filter(node => !known(violation.id, node.html))
        .map(node => node.target.join(' ')),
    }))
    .filter(finding => finding.targets.length > 0);
  expect(findings, `accessibility findings on ${screen}`).toEqual([]);
}

export const test = base.extend<Fixtures>({
  serviceSettings: [{}, { option: true }],
  service: async ({ serviceSettings }, use) => {
    const app = await buildService({ dbFile: ':memory:', webRoot, settings: serviceSettings });
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    await use({ url: `${address}/`, app });
    // The browser keeps connections open; close them so the service stops at once.
    const closing = app.close();
    app.server.closeAllConnections();
    await closing;
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', error => errors.push(error));
    await use(errors);
    expect(errors.map(e => e.message)).toEqual([]);
  },
  accessibilityAudit: [
    async ({ page }, use, testInfo) => {
      const screenshot = page.screenshot.bind(page);
      page.screenshot = async options => {
        await expectAccessible(page, options?.path ? path.basename(options.path) : page.url());
        return screenshot(options);
      };
      await use();
      const opened = !page.isClosed() && page.url().startsWith('http');
      if (opened && testInfo.status === testInfo.expectedStatus) {
        await expectAccessible(page, `the last screen of "${testInfo.title}"`);
      }
    },
    { auto: true },
  ],
  clippedContentCheck: [
    async ({ page }, use, testInfo) => {
      const found: string[] = [];
      await watchClippedContent(page, found);
      const screenshot = page.screenshot.bind(page);
      page.screenshot = async options => {
        expect(await clippedNow(page), 'content cut off below the frame').toEqual([]);
        return screenshot(options);
      };
      await use();
      const opened = !page.isClosed() && page.url().startsWith('http');
      if (opened && testInfo.status === testInfo.expectedStatus) {
        for (const finding of await clippedNow(page)) {
          if (!found.includes(finding)) found.push(finding);
        }
      }
      expect(found, 'content cut off below the frame, or scrolled to without a person').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app from the service and waits for the login screen. */
export async function openApp(page: Page, service: RunningService): Promise<void> {
  await page.goto(service.url);
}

/** Logs in through the login screen with a password. */
export async function loginByPassword(
  page: Page,
  phone: string,
  password = 'demo1234',
): Promise<void> {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Where screenshots go for looking at them (not kept in git). */
export function screenshotPath(name: string): string {
  return path.resolve(__dirname, '.screens', `${name}.png`);
}

/** Lets the last move settle, then keeps a picture of the page to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath(name), animations: 'disabled' });
}

/**
 * Logs in as the demo member (13800000001) and waits for the home's index and pay switch, so the
 * menu's entries lead where they should.
 */
export async function loginAsMember(page: Page, service: RunningService): Promise<void> {
  await openApp(page, service);
  const loaded = ['pm-app/getIndexInfo.app', 'pm-app/pay/paySwitch.app'].map(servicePath =>
    page.waitForResponse(response => response.url().endsWith(servicePath)),
  );
  await loginByPassword(page, '13800000001');
  await Promise.all(loaded);
  await expect(page.getByText('首页')).toBeVisible();
}
