/*
 * Builds the web app and runs Playwright on it with the Chromium found, passing on extra
 * command-line arguments; without Chromium it exits 0 locally and 1 under CI.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { findChromium } from './chromium';
import { buildWeb } from './web-build';

const repo = path.resolve(__dirname, '..');
const chromium = findChromium();

if (!chromium) {
  const message =
    'Browser tests need Chromium: install it (apt-get install -y chromium) or set CHROMIUM_PATH.';
  if (process.env.CI === 'true') {
    console.error(`${message} Under CI the browser tests cannot be skipped.`);
    process.exit(1);
  }
  console.log(`Browser tests skipped. ${message}`);
  process.exit(0);
}

buildWeb();
const run = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { cwd: repo, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
// A run ended by a signal has a null status, which counts as failure.
process.exit(run.status ?? 1);
