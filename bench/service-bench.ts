import Fastify, { type FastifyInstance } from 'fastify';
import { buildService } from '../server/app';
import { DEFAULT_SETTINGS } from '../server/settings';
import { signedForm, type ClientSession } from '../server/testing/signed-form';
import { runLoad } from './load';
import type { BenchRow } from './types';

const CONCURRENCY = 32;
/** Signing every request is work for the clients: two threads, so that they keep up. */
const CLIENT_THREADS = 2;
const DURATION_MS = 2500;
/** Rounds taken in turn, each side's best counting: a passing stall of the machine skews none. */
const ROUNDS = 3;
const MIN_RATIO = 0.3;
const UNREAD_PATH = 'us-app/mssage/getNoReadMsgNum.app';

/** Signed requests per second that a server answers with "10000", over loopback HTTP. */
async function measure(origin: string, session: ClientSession): Promise<number> {
  const result = await runLoad(CLIENT_THREADS, {
    origin,
    signKey: DEFAULT_SETTINGS.defaultSignKey,
    loops: [
      {
        concurrency: CONCURRENCY / CLIENT_THREADS,
        requests: [{ kind: 'unread', path: UNREAD_PATH, fields: {}, session }],
      },
    ],
    durationMs: DURATION_MS,
    warmupMs: Math.min(500, DURATION_MS / 4),
  });
  if (result.failed > 0) {
    throw new Error(`${result.failed} requests were refused: ${result.failures.join('; ')}`);
  }
  return (result.ok * 1000) / result.elapsedMs;
}

/** A bare fastify POST route that reads the body and answers a fixed envelope. */
async function bareService(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  app.post(`/${UNREAD_PATH}`, async () => ({ errCode: '10000', errDesc: '', result: 0 }));
  return app;
}

async function login(origin: string): Promise<ClientSession> {
  const form = await signedForm({ phoneNo: '13800000001', password: 'demo1234', loginType: '1' });
  const response = await fetch(`${origin}/us-app/us/userLogin.app`, {
    method: 'POST',
    body: Uint8Array.from(form.payload),
    headers: form.headers,
  });
  const answer = (await response.json()) as { errCode: string; result: ClientSession };
  if (answer.errCode !== '10000') {
    throw new Error(`Benchmark login refused: ${answer.errCode}`);
  }
  return answer.result;
}

/**
 * The whole request check of the local service (busboy's streamed multipart parse, request
 * time, replay guard, signature, session, an SQLite read) against a bare fastify route, with the same newly
 * signed bodies at the same concurrency, both over loopback HTTP.
 */
export async function benchService(): Promise<BenchRow> {
  const service = await buildService({ dbFile: ':memory:' });
  const bare = await bareService();
  try {
    const serviceOrigin = await service.listen({ host: '127.0.0.1', port: 0 });
    const bareOrigin = await bare.listen({ host: '127.0.0.1', port: 0 });
    const session = await login(serviceOrigin);
    let baseline = 0;
    let ours = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      baseline = Math.max(baseline, await measure(bareOrigin, session));
      ours = Math.max(ours, await measure(serviceOrigin, session));
    }
    const ratio = ours / baseline;
    return {
      name: 'local service: signed request with session and SQLite read',
      value: `${ours.toFixed(0)} req/s`,
      baseline: `${baseline.toFixed(0)} req/s (bare fastify route)`,
      ratio,
      budget: `≥ ${MIN_RATIO}×`,
      pass: ratio >= MIN_RATIO,
    };
  } finally {
    await Promise.all([service.close(), bare.close()]);
  }
}
