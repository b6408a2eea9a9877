/*
 * Loads an in-process service with logins, reads and writes and sets a failing exit code when a
 * request fails, reads are slow or the heap grows too much. The phones log in first, because the
 * read and write lists carry the sessions they get back. While runLoad sends the requests from
 * worker threads, a timer samples the heap of this thread, where the service runs; latencies and
 * samples are judged once the load has ended.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildService } from '../server/app';
import { DEFAULT_SETTINGS } from '../server/settings';
import { signedForm, type ClientSession } from '../server/testing/signed-form';
import { percentile, runLoad } from './load';
import type { LoadRequest } from './load-worker';

// The soak: logins, index reads and message writes against a fresh data folder, over loopback
// HTTP, for a minute (TAMO_SOAK_SECONDS). Run with node --expose-gc, which the memory check needs.

const SECONDS = Number(process.env.TAMO_SOAK_SECONDS) || 60;
const READ_P99_LIMIT_MS = 250;
/** Growth of the heap after GC from the middle third of the run to the last third. */
const MEMORY_GROWTH_LIMIT_MB = 24;
const SAMPLE_MS = 2000;
const PHONES = ['13800000000', '13800000001', '13800000002', '13800000003', '13800000005'];
const READS = [
  'pm-app/getIndexInfo.app',
  'us-app/us/getUserInfo.app',
  'us-app/mssage/getNoReadMsgNum.app',
  'pm-app/pay/paySwitch.app',
];

async function login(origin: string, phoneNo: string): Promise<ClientSession> {
  const form = await signedForm({
    phoneNo,
    password: DEFAULT_SETTINGS.demoPassword,
    loginType: '1',
  });
  const response = await fetch(`${origin}/us-app/us/userLogin.app`, {
    method: 'POST',
    body: Uint8Array.from(form.payload),
    headers: form.headers,
  });
  const answer = (await response.json()) as { errCode: string; result: ClientSession };
  if (answer.errCode !== '10000') throw new Error(`Soak login of ${phoneNo} refused`);
  return answer.result;
}

/**
 * Collecting first keeps garbage out of the figure. The call blocks the thread the service runs
 * on, so its pauses show up in the measured latencies; the workers' own heaps are not counted.
 */
const heapAfterGc = (gc: () => void) => {
  gc();
  return process.memoryUsage().heapUsed / (1024 * 1024);
};

const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);

async function main(): Promise<void> {
  // Checked before the folder and the service exist, so that throwing here leaves nothing to clean
  // up.
  const gc = globalThis.gc;
  if (!gc) throw new Error('Run the soak with node --expose-gc (npm run test:load does).');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tamo-soak-'));
  const service = await buildService({ dbFile: path.join(dataDir, 'tamo.sqlite') });
  try {
    const origin = await service.listen({ host: '127.0.0.1', port: 0 });
    const sessions = await Promise.all(PHONES.map(phone => login(origin, phone)));
    // Five sessions times four paths give 20 reads; a worker's six read loops start at entries 0
    // to 5 and each cycles through the whole list.
    const reads: LoadRequest[] = sessions.flatMap(session =>
      READS.map(readPath => ({ kind: 'read', path: readPath, fields: {}, session })),
    );
    const writes: LoadRequest[] = sessions.flatMap((session): LoadRequest[] => [
      { kind: 'write', path: 'us-app/us/upMsgSts.app', fields: { msgSts: '2' }, session },
      { kind: 'write', path: 'us-app//mssage/readMsg.app', fields: { allMsgs: '1' }, session },
      { kind: 'write', path: 'us-app/us/upMsgSts.app', fields: { msgSts: '1' }, session },
    ]);
    const logins: LoadRequest[] = PHONES.map(phoneNo => ({
      kind: 'login',
      path: 'us-app/us/userLogin.app',
      fields: { phoneNo, password: DEFAULT_SETTINGS.demoPassword, loginType: '1' },
    }));

    const samples: number[] = [];
    const sampling = setInterval(() => samples.push(heapAfterGc(gc)), SAMPLE_MS);
    // Each worker runs all the loops, so up to 2 × (1 + 6 + 2) = 18 requests are in flight. The
    // timer is cleared even when the load rejects, as it would otherwise keep the process alive.
    const result = await runLoad(2, {
      origin,
      signKey: DEFAULT_SETTINGS.defaultSignKey,
      loops: [
        { concurrency: 1, requests: logins },
        { concurrency: 6, requests: reads },
        { concurrency: 2, requests: writes },
      ],
      durationMs: SECONDS * 1000,
      warmupMs: 0,
    }).finally(() => clearInterval(sampling));

    // The first third is left out as the start-up phase. With 29 samples, third is 9: samples 9 to
    // 17 are compared with 18 to 28, the last part taking the remainder.
    const third = Math.floor(samples.length / 3);
    const growthMb = mean(samples.slice(2 * third)) - mean(samples.slice(third, 2 * third));
    const rows = Object.entries(result.latencies).map(([kind, values]) => ({
      kind,
      requests: values.length,
      'req/s': ((values.length * 1000) / result.elapsedMs).toFixed(0),
      'p50 ms': percentile(values, 0.5).toFixed(1),
      'p99 ms': percentile(values, 0.99).toFixed(1),
    }));
    console.table(rows);
    console.log(
      `${(((result.ok + result.failed) * 1000) / result.elapsedMs) | 0} req/s in all, ` +
        `${result.failed} errors, heap after GC ${samples.map(mb => mb.toFixed(0)).join(' ')} MB ` +
        `(growth ${growthMb.toFixed(1)} MB from the middle to the last third)`,
    );

    // Without any read the percentile is NaN, which the negated comparison below counts as a
    // failure; a plain > would let it pass.
    const readP99 = percentile(result.latencies.read ?? [], 0.99);
    const failures = [
      [result.failed > 0, `${result.failed} requests failed: ${result.failures.join('; ')}`],
      [
        !(readP99 <= READ_P99_LIMIT_MS),
        `p99 of reads ${readP99.toFixed(1)} ms > ${READ_P99_LIMIT_MS} ms`,
      ],
      [growthMb > MEMORY_GROWTH_LIMIT_MB, `memory grew ${growthMb.toFixed(1)} MB`],
    ] as const;
    const failed = failures.filter(([broken]) => broken).map(([, message]) => message);
    if (failed.length > 0) {
      console.error(`Soak failed: ${failed.join('; ')}`);
      // Setting exitCode instead of exiting lets the finally block close the service and remove
      // the folder.
      process.exitCode = 1;
    } else {
      console.log('Soak passed.');
    }
  } finally {
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
