import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { buildSync } from 'esbuild';
import type { BenchRow } from './types';

/**
 * Signing and encoding a 20-field request against node's own md5 of the same signed text. The
 * app ships its code bundled (Metro, Vite), so the measurement runs a bundle of the same modules
 * in a fresh node process.
 */
export function benchPipeline(): BenchRow {
  const bundle = buildSync({
    entryPoints: [path.join(__dirname, 'pipeline-measure.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    alias: { '@': path.resolve(__dirname, '../src') },
    logLevel: 'error',
  });
  const output = execFileSync(process.execPath, ['-'], { input: bundle.outputFiles[0].text });
  const { ours, baseline } = JSON.parse(output.toString()) as { ours: number; baseline: number };
  const ratio = ours / baseline;
  return {
    name: 'request pipeline: sign + encode 20 fields',
    value: `${(ours / 1000).toFixed(2)} µs`,
    baseline: `${(baseline / 1000).toFixed(2)} µs (node:crypto md5)`,
    ratio,
    budget: '≤ 3×',
    pass: ratio <= 3,
  };
}
