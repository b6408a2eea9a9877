import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { buildWeb } from '../scripts/web-build';
import { buildService } from '../server/app';
import type { BenchRow } from './types';

const ROUNDS = 11;

async function timeToFirstScreen(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const start = performance.now();
  await page.goto(url);
  await page.getByTestId(testId).waitFor({ state: 'visible' });
  const elapsed = performance.now() - start;
  await context.close();
  return elapsed;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Cold start of the web build to its first screen (the login screen, after the version check and
 * the session lookup) against a bare react-native-web page with a one-screen stack, built the same
 * way; each load in a fresh browser context, so nothing is cached.
 */
export async function benchColdStart(): Promise<BenchRow | null> {
  const executablePath = findChromium();
  if (!executablePath) return null;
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
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const app: number[] = [];
    const baseline: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      app.push(await timeToFirstScreen(browser, `${origin}/`, 'login-phone'));
      baseline.push(
        await timeToFirstScreen(browser, `${baselineOrigin}/bench-baseline.html`, 'baseline-ready'),
      );
    }
    const ratio = median(app) / median(baseline);
    return {
      name: 'web cold start to the first screen',
      value: `${median(app).toFixed(0)} ms`,
      baseline: `${median(baseline).toFixed(0)} ms (bare react-native-web page)`,
      ratio,
      budget: '≤ 1.3×',
      pass: ratio <= 1.3,
    };
  } finally {
    await browser.close();
    for (const host of [service, baselineHost]) {
      const closing = host.close();
      host.server.closeAllConnections();
      await closing;
    }
  }
}
