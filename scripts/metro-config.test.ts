import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');

// Builds the configuration module alone with the project's Metro configuration and a cache of
// its own, as `react-native bundle` does, in a process of its own (the values are read there).
// The script runs from a file: Metro's transform workers are forked with the parent's node
// options, and a script given with `-e` would make each of them start another build.
const BUILD = `
const path = require('path');
const fromRepo = require('module').createRequire(path.resolve('package.json'));
const Metro = fromRepo('metro');
const { FileStore } = fromRepo('metro-cache');
const [cacheRoot, out] = process.argv.slice(2);
Metro.loadConfig({ config: path.resolve('metro.config.js') }, {
  cacheStores: [new FileStore({ root: cacheRoot })],
  reporter: { update() {} },
  // One transformer: the test needs no speed, and the other suites run beside it.
  maxWorkers: 1,
}).then(config =>
  Metro.runBuild(config, {
    entry: 'src/service/config.ts',
    out,
    platform: 'android',
    dev: false,
    minify: false,
  }),
).catch(error => {
  console.error(error);
  process.exit(1);
});
`;

let work: string;
let buildScript: string;
beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'tamo-metro-'));
  buildScript = path.join(work, 'build.js');
  fs.writeFileSync(buildScript, BUILD);
});
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

function bundleWith(hotline: string, name: string): string {
  const out = path.join(work, `${name}.js`);
  const run = spawnSync(process.execPath, [buildScript, path.join(work, 'cache'), out], {
    cwd: repo,
    env: { ...process.env, TAMO_BUTLER_HOTLINE: hotline },
    encoding: 'utf8',
    // A stuck build fails this test instead of holding the jest worker for ever.
    timeout: 100_000,
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  return fs.readFileSync(out, 'utf8');
}

test('a second build with another configuration value, on the same cache, carries the new value', () => {
  const first = bundleWith('0000-1111111', 'first');
  expect(first).toContain('"0000-1111111"');

  const second = bundleWith('2222-3333333', 'second');
  expect(second).toContain('"2222-3333333"');
  expect(second).not.toContain('0000-1111111');
}, 120_000);
