import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { buildWeb } from '../scripts/web-build';
import { buildService } from '../server/app';
import { pageHeadFiles, unannounced, type FetchedFile } from './page-files';
import { sequentialRoundTrips, type TimedRequest } from './round-trips';
import type { BenchRow } from './types';

const ROUNDS = 11;
const VIEWPORT = { width: 390, height: 844 };
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
const builtPage = path.resolve(__dirname, '../build/web/index.html');

/** The round trips the home may wait for: the version check, then its own requests side by side. */
const HOME_ROUND_TRIPS = 2;
/** Script and style files the login screen may wait for. */
const FIRST_SCREEN_FILES = 6;

/** The network and CPU a load runs under. */
interface Conditions {
  label: string;
  /** Added to every request's round trip, in ms. */
  latencyMs: number;
  /** How many times slower the page's CPU runs. */
  cpuSlowdown: number;
}

const LOOPBACK: Conditions = { label: 'loopback, full CPU', latencyMs: 0, cpuSlowdown: 1 };
/** A phone's network (150 ms round trips) and CPU (4× slower than this machine's). */
const PHONE: Conditions = { label: 'phone', latencyMs: 150, cpuSlowdown: 4 };

interface Load {
  ms: number;
  /** The service's requests of that start. */
  calls: TimedRequest[];
  /** The script and style files fetched before the screen showed. */
  files: FetchedFile[];
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A browser of its own on the given profile folder, with its HTTP cache off, under the conditions. */
async function freshBrowser(
  executablePath: string,
  profile: string,
  conditions: Conditions = LOOPBACK,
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
  if (conditions.latencyMs > 0) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: conditions.latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  if (conditions.cpuSlowdown > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  }
  return { context, page };
}

/** Time from navigation until the element is shown, and the requests of that start. */
async function timeLoad(
  executablePath: string,
  profile: string,
  conditions: Conditions,
  url: string,
  testId: string,
): Promise<Load> {
  const { context, page } = await freshBrowser(executablePath, profile, conditions);
  try {
    const calls: TimedRequest[] = [];
    const files: FetchedFile[] = [];
    const started = new Map<object, number>();
    page.on('request', request => {
      const at = performance.now();
      if (request.method() === 'POST') started.set(request, at);
      else if (['script', 'stylesheet'].includes(request.resourceType())) {
        files.push({ url: request.url(), at });
      }
    });
    page.on('requestfinished', request => {
      const start = started.get(request);
      if (start !== undefined) calls.push({ start, end: performance.now() });
    });
    const start = performance.now();
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ state: 'visible' });
    const shown = performance.now();
    // The requests the screen makes to fill itself are answered once the network is quiet.
    await page.waitForLoadState('networkidle');
    return { ms: shown - start, calls, files: files.filter(file => file.at <= shown) };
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

interface ColdStarts {
  baseline: Load[];
  login: Load[];
  home: Load[];
}

/** The two cold starts under one set of conditions, against the bare page's under the same. */
function startRows(conditions: Conditions, loads: ColdStarts, budgets?: [number, number]) {
  const base = median(loads.baseline.map(load => load.ms));
  const row = (name: string, of: Load[], budget?: number): BenchRow => {
    const ms = median(of.map(load => load.ms));
    const ratio = ms / base;
    return {
      name: `${name} (${conditions.label})`,
      value: `${ms.toFixed(0)} ms`,
      baseline: `${base.toFixed(0)} ms (bare react-native-web page)`,
      ratio,
      budget: budget === undefined ? undefined : `≤ ${budget}×`,
      pass: budget === undefined || ratio <= budget,
    };
  };
  return [
    row('web cold start to the login screen', loads.login, budgets?.[0]),
    row('web cold start to the home (stored session)', loads.home, budgets?.[1]),
  ];
}

/**
 * The files before the first screen: how many, and whether the page's head names each of them, so
 * that none waits for another script to be found; then the home's, which come in one chunk
 * requested before the version check is answered.
 */
function fileRows(loads: ColdStarts): BenchRow[] {
  const announced = pageHeadFiles(readFileSync(builtPage, 'utf8'));
  const worst = (of: Load[], measure: (load: Load) => number) => Math.max(...of.map(measure));
  const first = worst(loads.login, load => load.files.length);
  const unnamed = worst(loads.login, load => unannounced(load.files, announced).length);
  const baseFiles = worst(loads.baseline, load => load.files.length);
  const homeExtra = loads.home.map(load => {
    const later = unannounced(load.files, announced);
    const answered = Math.min(...load.calls.map(call => call.end));
    return { count: later.length, late: later.filter(file => file.at > answered).length };
  });
  const homeFiles = Math.max(...homeExtra.map(extra => extra.count));
  const lateHome = Math.max(...homeExtra.map(extra => extra.late));
  return [
    {
      name: 'script and style files before the login screen',
      value: unnamed > 0 ? `${first}, ${unnamed} not named in the page's head` : String(first),
      baseline: `${baseFiles} (bare react-native-web page)`,
      ratio: first / baseFiles,
      budget: `≤ ${FIRST_SCREEN_FILES}, each named in the page's head`,
      pass: first <= FIRST_SCREEN_FILES && unnamed === 0,
    },
    {
      name: "script files the home adds to the first screen's",
      value:
        lateHome > 0
          ? `${homeFiles}, ${lateHome} after the version check's answer`
          : `${homeFiles}`,
      baseline: '1 (the home screen)',
      ratio: homeFiles,
      budget: '≤ 1, requested before the version check is answered',
      pass: homeFiles <= 1 && lateHome === 0,
    },
  ];
}

/**
 * Cold starts of the web build against a bare react-native-web page with a one-screen stack,
 * built the same way: to the login screen (no session stored) and to the logged-in home (a
 * stored session), each load in a fresh browser with its HTTP cache off, on this machine as it is
 * and under a phone's network and CPU. The phone's rows carry the budgets. Also counts the files
 * before the first screen, and the requests to the service that stand one after another before
 * the home is drawn.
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
    const all = [LOOPBACK, PHONE].map(conditions => ({
      conditions,
      loads: { baseline: [], login: [], home: [] } as ColdStarts,
    }));
    // The kinds of load take turns, so that a slow spell of the machine falls on each alike.
    for (let i = 0; i < ROUNDS; i += 1) {
      for (const { conditions, loads } of all) {
        const load = (dir: string, url: string, testId: string) =>
          timeLoad(executablePath, dir, conditions, url, testId);
        loads.baseline.push(
          await load(profile(), `${baselineOrigin}/bench-baseline.html`, 'baseline-ready'),
        );
        loads.login.push(await load(profile(), `${origin}/`, 'login-phone'));
        loads.home.push(await load(profile(session), `${origin}/`, 'home-menu-1'));
      }
    }
    const [loopback, phone] = all;
    const home = [...loopback.loads.home, ...phone.loads.home];
    const trips = Math.max(...home.map(load => sequentialRoundTrips(load.calls)));
    return [
      ...startRows(PHONE, phone.loads, [1.2, 1.3]),
      ...startRows(LOOPBACK, loopback.loads),
      ...fileRows(phone.loads),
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
