/** A request the load generator sends again and again, each time newly signed. */
export interface LoadRequest {
  /** Names the request in the results (latencies are kept per kind). */
  kind: string;
  path: string;
  fields: Readonly<Record<string, string>>;
  session?: { appSessionId: string; secretKey: string };
}

/** Loops that run side by side, each sending its requests one after another, in turn. */
export interface LoadLoop {
  concurrency: number;
  requests: readonly LoadRequest[];
}

export interface LoadWorkerData {
  origin: string;
  signKey: string;
  loops: readonly LoadLoop[];
  durationMs: number;
  warmupMs: number;
  /** Makes the requests of this worker differ from those of any other. */
  workerId: number;
}

export interface LoadResult {
  ok: number;
  failed: number;
  elapsedMs: number;
  /** Latency of every measured request in ms, per kind. */
  latencies: Record<string, number[]>;
  /** The first few failures (code and text, or the transport error). */
  failures: string[];
  error?: string;
}

/**
 * The load generator, run in worker threads so that the clients' work does not share the event
 * loop of the service it measures. Every request is signed anew, as the app signs it, with a
 * counter field of its own so that no two are alike (the service refuses replays). Plain
 * JavaScript, as worker source.
 */
export const LOAD_WORKER_SOURCE = `
const http = require('node:http');
const { createHash } = require('node:crypto');
const { parentPort, workerData } = require('node:worker_threads');
const { origin, signKey, loops, durationMs, warmupMs, workerId } = workerData;
const target = new URL(origin);
const concurrency = loops.reduce((sum, loop) => sum + loop.concurrency, 0);
const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
const BOUNDARY = 'tamoLoadBoundary';
let counter = 0;

function body(request) {
  counter += 1;
  const values = {
    ...request.fields,
    seq: workerId + '-' + counter,
    appType: 'android',
    submitTime: String(Date.now()),
    appVersion: '1.0.0',
  };
  const secret = request.session ? request.session.secretKey : signKey;
  const pairs = Object.keys(values).sort().map(name => name + '=' + values[name]).join('&');
  const parts = { ...values, sign: createHash('md5').update(secret + pairs + secret, 'utf8').digest('hex') };
  if (request.session) parts.appSessionId = request.session.appSessionId;
  let text = '';
  for (const name of Object.keys(parts)) {
    text += '--' + BOUNDARY + '\\r\\nContent-Disposition: form-data; name="' + name + '"\\r\\n\\r\\n' + parts[name] + '\\r\\n';
  }
  return Buffer.from(text + '--' + BOUNDARY + '--\\r\\n', 'utf8');
}

function once(request) {
  return new Promise(resolve => {
    const payload = body(request);
    const started = performance.now();
    const sent = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: '/' + request.path,
        method: 'POST',
        agent,
        headers: {
          'content-type': 'multipart/form-data; boundary=' + BOUNDARY,
          'content-length': payload.length,
        },
      },
      response => {
        const chunks = [];
        response.on('data', chunk => chunks.push(chunk));
        response.on('end', () => {
          const ms = performance.now() - started;
          try {
            const answer = JSON.parse(Buffer.concat(chunks).toString('utf8'));
            resolve({ ms, failure: answer.errCode === '10000' ? null : answer.errCode + ' ' + answer.errDesc });
          } catch (error) {
            resolve({ ms, failure: 'HTTP ' + response.statusCode + ' not an envelope' });
          }
        });
        response.on('error', error => resolve({ ms, failure: String(error) }));
      },
    );
    sent.on('error', error => resolve({ ms: performance.now() - started, failure: String(error) }));
    sent.end(payload);
  });
}

async function run(untilMs, measured) {
  const result = { ok: 0, failed: 0, latencies: {}, failures: [] };
  async function loop(requests, offset) {
    let next = offset;
    while (Date.now() < untilMs) {
      const request = requests[next % requests.length];
      next += 1;
      const { ms, failure } = await once(request);
      if (!measured) continue;
      (result.latencies[request.kind] ??= []).push(ms);
      if (failure === null) result.ok += 1;
      else {
        result.failed += 1;
        if (result.failures.length < 5) result.failures.push(request.kind + ': ' + failure);
      }
    }
  }
  await Promise.all(
    loops.flatMap(({ concurrency, requests }) =>
      Array.from({ length: concurrency }, (_, i) => loop(requests, i)),
    ),
  );
  return result;
}

(async () => {
  if (warmupMs > 0) await run(Date.now() + warmupMs, false);
  const start = Date.now();
  const result = await run(start + durationMs, true);
  parentPort.postMessage({ ...result, elapsedMs: Date.now() - start });
  agent.destroy();
})().catch(error => parentPort.postMessage({ error: String(error) }));
`;
