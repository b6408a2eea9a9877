import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { buildWeb } from '../scripts/web-build';
import { buildService } from '../server/app';
import { sequentialRoundTrips, type TimedRequest } from './round-trips';
import type { BenchRow } from './types';

const ROUNDS = 9;
const VIEWPORT = { width: 390, height: 844 };
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** The round trips the home may wait for: the version check, then its own requests side by side. */
const HOME_ROUND_TRIPS = 2;

interface Load {
  ms: number;
  requests: TimedRequest[];
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A browser of its own on the given profile folder, with its HTTP cache switched off. */
async function freshBrowser(
  executablePath: string,
  profile: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: LAUNCH_ARGS,
    viewport: VIEWPORT,
    locale: 'zh-CN',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page };
}

/** Time from navigation until the element is shown, and the service requests of that start. */
async function timeLoad(
  executablePath: string,
  profile: string,
  url: string,
  testId: string,
): Promise<Load> {
  const { context, page } = await freshBrowser(executablePath, profile);
  try {
    const requests: TimedRequest[] = [];
    const started = new Map<object, number>();
    page.on('request', request => {
      if (request.method() === 'POST') started.set(request, performance.now());
    });
    page.on('requestfinished', request => {
      const start = started.get(request);
      if (start !== undefined) requests.push({ start, end: performance.now() });
    });
    const start = performance.now();
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ state: 'visible' });
    const ms = performance.now() - start;
    // The requests the screen makes to fill itself are answered once the network is quiet.
    await page.waitForLoadState('networkidle');
    return { ms, requests };
  } finally {
    await context.close();
  }
}

/** Logs in once in a browser of its own and keeps its profile, which then holds the session. */
async function loggedInProfile(executablePath: string, origin: string, dir: string) {
  const { context, page } = await freshBrowser(executablePath, dir);
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('login-phone').fill('13800000001');
    await page.getByTestId('login-password').fill('demo1234');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-menu-1').waitFor({ state: 'visible' });
    // The session is written in the background; it is in the store once a reload finds it.
    await page.waitForTimeout(500);
    await page.reload();
    await page.getByTestId('home-menu-1').waitFor({ state: 'visible' });
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of the web build against a bare react-native-web page with a one-screen stack,
 * built the same way: to the login screen (no session stored) and to the logged-in home (a
 * stored session), each load in a fresh browser with its HTTP cache off. Also counts the
 * requests to the service that stand one after another before the home is drawn.
 */
export async function benchColdStart(): Promise<BenchRow[]> {
  const executablePath = findChromium();
  if (!executablePath) return [];
  buildWeb();
  buildWeb('bench-baseline');
  const service = await buildService({
    dbFile: ':memory:',
    webRoot: path.resolve(__dirname, '../build/web'),
  });
  const origin = await service.listen({ host: '127.0.0.1', port: 0 });
  const baselineHost = await buildService({
    dbFile: ':memory:',
    webRoot: path.resolve(__dirname, '../build/bench-baseline'),
  });
  const baselineOrigin = await baselineHost.listen({ host: '127.0.0.1', port: 0 });
  const work = mkdtempSync(path.join(os.tmpdir(), 'tamo-cold-start-'));
  let round = 0;
  const profile = (from?: string) => {
    round += 1;
    const dir = path.join(work, `profile-${round}`);
    if (from) cpSync(from, dir, { recursive: true });
    return dir;
  };
  try {
    const session = path.join(work, 'session');
    await loggedInProfile(executablePath, origin, session);
    const login: Load[] = [];
    const home: Load[] = [];
    const baseline: Load[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      baseline.push(
        await timeLoad(
          executablePath,
          profile(),
          `${baselineOrigin}/bench-baseline.html`,
          'baseline-ready',
        ),
      );
      login.push(await timeLoad(executablePath, profile(), `${origin}/`, 'login-phone'));
      home.push(await timeLoad(executablePath, profile(session), `${origin}/`, 'home-menu-1'));
    }
    const base = median(baseline.map(load => load.ms));
    const row = (name: string, loads: Load[], budget: number): BenchRow => {
      const ms = median(loads.map(load => load.ms));
      const ratio = ms / base;
      return {
        name,
        value: `${ms.toFixed(0)} ms`,
        baseline: `${base.toFixed(0)} ms (bare react-native-web page)`,
        ratio,
        budget: `≤ ${budget}×`,
        pass: ratio <= budget,
      };
    };
    const trips = Math.max(...home.map(load => sequentialRoundTrips(load.requests)));
    return [
      row('web cold start to the login screen', login, 1.2),
      row('web cold start to the home (stored session)', home, 1.4),
      {
        name: 'service round trips one after another before the home',
        value: String(trips),
        baseline: `${HOME_ROUND_TRIPS} (version check, then the home's requests)`,
        ratio: trips / HOME_ROUND_TRIPS,
        budget: `≤ ${HOME_ROUND_TRIPS}`,
        pass: trips <= HOME_ROUND_TRIPS,
      },
    ];
  } finally {
    for (const host of [service, baselineHost]) {
      const closing = host.close();
      host.server.closeAllConnections();
      await closing;
    }
    rmSync(work, { recursive: true, force: true });
  }
}
