import { createHash } from 'node:crypto';
import { encodeRequest } from '../src/service/request-encoding';
import { signedText } from '../src/service/signing';
import type { Params } from '../src/service/types';
import type { BenchRow } from './types';

function twentyFields(): Params {
  const params: Params = {};
  for (let i = 0; i < 17; i += 1)
    params[`field${String.fromCharCode(97 + i)}`] = i % 3 ? `值${i}-text` : i;
  params.appType = 'android';
  params.submitTime = 1766400000000;
  params.appVersion = '1.0.0';
  return params;
}

/** Runs fn for about `ms` milliseconds and returns the time of one run in nanoseconds. */
function timePerRun(fn: () => void, ms = 1000): number {
  for (let i = 0; i < 2000; i += 1) fn();
  let runs = 0;
  const start = process.hrtime.bigint();
  const end = start + BigInt(ms) * 1_000_000n;
  let now = start;
  while (now < end) {
    for (let i = 0; i < 200; i += 1) fn();
    runs += 200;
    now = process.hrtime.bigint();
  }
  return Number(now - start) / runs;
}

/** Signing and encoding a 20-field request against node's own md5 of the same signed text. */
export function benchPipeline(): BenchRow {
  const secret = 'tamolocaldevsigningkey2026000000';
  const fields = twentyFields();
  const text = signedText(fields, secret);
  const ours = timePerRun(() => encodeRequest({ ...fields }, secret, 'sid'));
  const baseline = timePerRun(() => createHash('md5').update(text, 'utf8').digest('hex'));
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
