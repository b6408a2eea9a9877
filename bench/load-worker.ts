/**
 * The load generator of the service benchmark, run in a worker thread so that the client's work
 * does not share the event loop of the service it measures. Plain JavaScript, as worker source.
 */
export const LOAD_WORKER_SOURCE = `
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');
const { url, payload, contentType, concurrency, durationMs } = workerData;
const target = new URL(url);
const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
const body = Buffer.from(payload);

function once() {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname,
        method: 'POST',
        agent,
        headers: { 'content-type': contentType, 'content-length': body.length },
      },
      response => {
        const chunks = [];
        response.on('data', chunk => chunks.push(chunk));
        response.on('end', () => {
          const answer = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          resolve(answer.errCode === '10000');
        });
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

async function run(untilMs) {
  let ok = 0;
  let failed = 0;
  async function loop() {
    while (Date.now() < untilMs) {
      if (await once()) ok += 1;
      else failed += 1;
    }
  }
  await Promise.all(Array.from({ length: concurrency }, loop));
  return { ok, failed };
}

(async () => {
  await run(Date.now() + Math.min(500, durationMs / 4));
  const start = Date.now();
  const { ok, failed } = await run(start + durationMs);
  parentPort.postMessage({ ok, failed, elapsedMs: Date.now() - start });
  agent.destroy();
})().catch(error => parentPort.postMessage({ error: String(error) }));
`;
