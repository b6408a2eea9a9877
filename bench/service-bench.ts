import { Worker } from 'node:worker_threads';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildService } from '../server/app';
import { signedForm, type ClientSession } from '../server/testing/signed-form';
import { LOAD_WORKER_SOURCE } from './load-worker';
import type { BenchRow } from './types';

const CONCURRENCY = 32;
const DURATION_MS = 2500;
const MIN_RATIO = 0.5;
const UNREAD_PATH = 'us-app/mssage/getNoReadMsgNum.app';

interface LoadResult {
  ok: number;
  failed: number;
  elapsedMs: number;
  error?: string;
}

/** Signed requests per second that a server answers with "10000", over loopback HTTP. */
function measure(url: string, form: { payload: Buffer; headers: Record<string, string> }) {
  return new Promise<number>((resolve, reject) => {
    const worker = new Worker(LOAD_WORKER_SOURCE, {
      eval: true,
      workerData: {
        url,
        payload: form.payload,
        contentType: form.headers['content-type'],
        concurrency: CONCURRENCY,
        durationMs: DURATION_MS,
      },
    });
    worker.once('message', (result: LoadResult) => {
      void worker.terminate();
      if (result.error || result.failed > 0) {
        reject(new Error(result.error ?? `${result.failed} requests were refused`));
      } else {
        resolve((result.ok * 1000) / result.elapsedMs);
      }
    });
    worker.once('error', reject);
  });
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
 * The whole request check of the local service (multipart parse, signature, session, an SQLite
 * read) against a bare fastify route, same body, same concurrency, both over loopback HTTP.
 */
export async function benchService(): Promise<BenchRow> {
  const service = await buildService({ dbFile: ':memory:' });
  const bare = await bareService();
  try {
    const serviceOrigin = await service.listen({ host: '127.0.0.1', port: 0 });
    const bareOrigin = await bare.listen({ host: '127.0.0.1', port: 0 });
    const form = await signedForm({}, { session: await login(serviceOrigin) });
    const baseline = await measure(`${bareOrigin}/${UNREAD_PATH}`, form);
    const ours = await measure(`${serviceOrigin}/${UNREAD_PATH}`, form);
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
