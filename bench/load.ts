import { Worker } from 'node:worker_threads';
import { LOAD_WORKER_SOURCE, type LoadResult, type LoadWorkerData } from './load-worker';

/** Runs the loops in `workers` worker threads at once and joins their results. */
export async function runLoad(
  workers: number,
  data: Omit<LoadWorkerData, 'workerId'>,
): Promise<LoadResult> {
  const results = await Promise.all(
    Array.from(
      { length: workers },
      (_, workerId) =>
        new Promise<LoadResult>((resolve, reject) => {
          const worker = new Worker(LOAD_WORKER_SOURCE, {
            eval: true,
            workerData: { ...data, workerId },
          });
          worker.once('message', (result: LoadResult) => {
            void worker.terminate();
            if (result.error) reject(new Error(result.error));
            else resolve(result);
          });
          worker.once('error', reject);
        }),
    ),
  );
  // Joined without spreading: a minute of requests holds more values than a call takes arguments.
  const latencies: Record<string, number[]> = {};
  for (const result of results) {
    for (const [kind, values] of Object.entries(result.latencies)) {
      latencies[kind] = (latencies[kind] ?? []).concat(values);
    }
  }
  return {
    ok: results.reduce((sum, result) => sum + result.ok, 0),
    failed: results.reduce((sum, result) => sum + result.failed, 0),
    elapsedMs: Math.max(...results.map(result => result.elapsedMs)),
    latencies,
    failures: results.flatMap(result => result.failures).slice(0, 5),
  };
}

/** The value below which the given share of the values lie (0.99 for p99). */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}
