import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
const builtPage = path.join(repo, 'build/web/index.html');

function newestChange(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestChange(full));
    else newest = Math.max(newest, statSync(full).mtimeMs);
  }
  return newest;
}

/** Whether the web build is missing or older than its sources. */
export function webBuildIsStale(): boolean {
  if (!existsSync(builtPage)) return true;
  // The property office's console also reads the records' statuses of the service's model.
  const sources = ['src', 'web', 'server/model'].map(d => newestChange(path.join(repo, d)));
  const configs = ['package-lock.json'].map(f => statSync(path.join(repo, f)).mtimeMs);
  return Math.max(...sources, ...configs) > statSync(builtPage).mtimeMs;
}

function viteBuild(entry?: 'bench-baseline' | 'office'): void {
  execFileSync('npx', ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn'], {
    cwd: repo,
    stdio: 'inherit',
    env: entry ? { ...process.env, TAMO_WEB_ENTRY: entry } : process.env,
  });
}

/**
 * Builds the web app into build/web, with the property office's console beside it, or (for the
 * cold-start benchmark) the bare baseline page.
 */
export function buildWeb(entry: 'app' | 'bench-baseline' = 'app'): void {
  if (entry === 'bench-baseline') {
    viteBuild('bench-baseline');
    return;
  }
  viteBuild();
  viteBuild('office');
}
