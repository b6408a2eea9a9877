import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildHermesBundle } from '../scripts/hermes-bundle';
import type { BenchRow } from './types';

const BUDGET = 1.5;
const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * Size of the app's release bundle as Hermes bytecode, every screen in, against a bare React
 * Native app with a one-screen stack, both bundled by Metro and compiled by the hermesc that
 * React Native ships.
 */
export function benchHermesSize(): BenchRow {
  const out = mkdtempSync(path.join(tmpdir(), 'tamo-hermes-bench-'));
  try {
    const app = buildHermesBundle('index.js', path.join(out, 'app'));
    const baseline = buildHermesBundle('bench/hermes-baseline.tsx', path.join(out, 'baseline'));
    const ratio = app.bytecodeBytes / baseline.bytecodeBytes;
    return {
      name: 'Android release bytecode size',
      value: megabytes(app.bytecodeBytes),
      baseline: megabytes(baseline.bytecodeBytes),
      ratio,
      budget: `≤ ${BUDGET}×`,
      pass: ratio <= BUDGET,
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
