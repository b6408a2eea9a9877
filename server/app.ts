import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { STATUS_CODES } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Socket } from 'node:net';
import fastifyStatic from '@fastify/static';
import Fastify, {
  LogController,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { Db } from './db/db';
import { openUnsyncedConnection } from './db/database';
import { openSeededDatabase } from './db/seeded-database';
import { purgeExpired } from './db/housekeeping';
import { closeExpiredTrades } from './model/trades';
import { REFUSALS, refusal, ServiceError } from './errors';
import { answerRequest } from './protocol/pipeline';
import { answerThenDrain, bodyHasArrived, isAnswered } from './protocol/refusal-drain';
import { ReplayGuard } from './protocol/replay-guard';
import { ROUTES } from './routes';
import type { RouteTable } from './routes/route';
import { securityHeaders } from './security-headers';
import {
  DEFAULT_LIMITS,
  DEFAULT_SETTINGS,
  type ServiceLimits,
  type ServiceSettings,
} from './settings';
import { limitConnectionsPerAddress } from './connection-limit';
import { Slots } from './slots';
import { removeUnrecordedUploads, UPLOADS_PREFIX } from './uploads';
import { mapPage } from './pages/map-pages';
import { registerOfficeConsole } from './office/console';

export type { ServiceLimits, ServiceSettings } from './settings';

export interface ServiceOptions {
  /** SQLite file; ':memory:' for tests. */
  dbFile: string;
  /** The built web app; default <repo>/build/web. */
  webRoot?: string;
  settings?: Partial<ServiceSettings>;
  limits?: Partial<ServiceLimits>;
  now?: () => number;
  /** Level of the service's own log lines (errors of handlers); silent by default. */
  logLevel?: 'error' | 'warn' | 'info' | 'silent';
  /** Paths to answer; all of the service's paths by default. */
  routes?: RouteTable;
}

const REPO_ROOT = path.resolve(__dirname, '..');
const PUBLIC_DIR = path.join(__dirname, 'public');
const PAGES_DIR = path.join(__dirname, 'pages');
/** Bodies that are not multipart are read (to be refused) only up to this size. */
const OTHER_BODY_LIMIT = 1024 * 1024;
const MAX_HEADER_BYTES = 16 * 1024;

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>TAMO</title></head>
<body style="font-family: sans-serif; padding: 24px; line-height: 1.6">
<h1 style="font-size: 20px">尚未构建网页版应用</h1>
<p>请先运行 <code>npm run build:web</code>，然后刷新本页。</p>
</body></html>
`;

function appConfig(settings: ServiceSettings) {
  return {
    serviceBaseUrl: settings.serviceBaseUrl ?? '/',
    defaultSignKey: settings.defaultSignKey,
    wechatAppId: settings.wechatAppId,
    butlerHotline: settings.butlerHotline,
  };
}

/** The envelope of a refusal that a POST gets when the request fails before its handler. */
function frameworkRefusal(error: { statusCode?: number }) {
  if (error instanceof ServiceError) {
    return refusal(error.errCode, error.errDesc);
  }
  const status = error.statusCode ?? 500;
  const { errCode, errDesc } =
    status === 413
      ? REFUSALS.bodyTooLarge
      : status === 408
        ? REFUSALS.requestTimeout
        : status < 500
          ? REFUSALS.badRequest
          : REFUSALS.internal;
  return refusal(errCode, errDesc);
}

/**
 * Refusals of fastify itself: an envelope to a POST (read by the client before the connection
 * closes), a bare text otherwise; nothing echoed.
 */
const frameworkErrorAnswer =
  (drainBytes: number) =>
  (error: { statusCode?: number }, request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'POST') {
      return bodyHasArrived(request)
        ? reply.code(200).send(frameworkRefusal(error))
        : answerThenDrain(request, reply, frameworkRefusal(error), drainBytes);
    }
    if (!bodyHasArrived(request)) {
      void reply.header('connection', 'close');
    }
    const status = error.statusCode ?? 500;
    return reply
      .code(status >= 400 ? status : 500)
      .type('text/plain; charset=utf-8')
      .send('请求失败');
  };

/**
 * A request the HTTP parser gives up on (headers too large or too slow, a broken length, a body
 * that does not arrive in time): an envelope with the fitting status, then the connection closes.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    return;
  }
  if (isAnswered(socket)) {
    // The request was answered already and its body is being read off: no second answer.
    socket.destroy();
    return;
  }
  const [status, { errCode, errDesc }] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, REFUSALS.requestTimeout]
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, REFUSALS.badRequest]
        : [400, REFUSALS.badRequest];
  const body = JSON.stringify(refusal(errCode, errDesc));
  if (socket.writable) {
    socket.write(
      [
        `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'X-Content-Type-Options: nosniff',
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy();
}

/** The local property service: the signed request interface, the web app and its pages. */
export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const given: ServiceSettings = { ...DEFAULT_SETTINGS, ...options.settings };
  // Uploaded pictures live beside the database; an in-memory database gets a folder of its own
  // that goes with it.
  const temporaryUploads =
    !given.uploadsDir && options.dbFile === ':memory:'
      ? mkdtempSync(path.join(os.tmpdir(), 'tamo-uploads-'))
      : undefined;
  const settings: ServiceSettings = {
    ...given,
    uploadsDir:
      given.uploadsDir || temporaryUploads || path.join(path.dirname(options.dbFile), 'uploads'),
  };
  mkdirSync(settings.uploadsDir, { recursive: true, mode: 0o700 });
  const limits: ServiceLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const now = options.now ?? Date.now;
  const webRoot = options.webRoot ?? path.join(REPO_ROOT, 'build', 'web');
  const regProtocolPage = await readFile(path.join(PAGES_DIR, 'regProtocol.html'));
  const db = await openSeededDatabase(options.dbFile, settings, now());
  const unsynced = openUnsyncedConnection(options.dbFile, db);
  removeUnrecordedUploads(db, settings.uploadsDir);

  const app = Fastify({
    logger: { level: options.logLevel ?? 'silent' },
    // No request lines: the service's logs never show what was sent.
    logController: new LogController({ disableRequestLogging: true }),
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    // A backstop for a connection that the two request timeouts do not cover.
    connectionTimeout: 2 * limits.requestTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: limits.timeoutCheckMs,
      maxHeaderSize: MAX_HEADER_BYTES,
    },
    clientErrorHandler: answerClientError,
    frameworkErrors: frameworkErrorAnswer(limits.refusedBodyDrainBytes),
  });
  app.server.maxConnections = limits.maxConnections;
  limitConnectionsPerAddress(app.server, limits.maxConnectionsPerAddress);
  const housekeeping = () => {
    purgeExpired(db, now());
    closeExpiredTrades(db, now(), settings.tradeExpiryMs);
  };
  housekeeping();
  const purging = setInterval(housekeeping, limits.purgeIntervalMs);
  purging.unref();
  app.addHook('onClose', async () => {
    clearInterval(purging);
    if (unsynced !== db) unsynced.close();
    db.close();
    if (temporaryUploads) rmSync(temporaryUploads, { recursive: true, force: true });
  });
  try {
    await registerRoutes(
      app,
      { ...options, settings, limits, now, webRoot },
      regProtocolPage,
      db,
      unsynced,
    );
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

interface ResolvedOptions {
  settings: ServiceSettings;
  limits: ServiceLimits;
  now: () => number;
  webRoot: string;
  routes?: RouteTable;
}

async function registerRoutes(
  app: FastifyInstance,
  { settings, limits, now, webRoot, routes }: ResolvedOptions,
  regProtocolPage: Buffer,
  db: Db,
  unsynced: Db,
): Promise<void> {
  // Only multipart bodies are understood, read as they stream by the route; anything else is
  // read (up to a bound) and then refused.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('multipart/form-data', (_request, _body, done) => done(null));
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: OTHER_BODY_LIMIT },
    (_request, _body, done) => done(null, undefined),
  );

  app.setErrorHandler(frameworkErrorAnswer(limits.refusedBodyDrainBytes));
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'POST') {
      const { errCode, errDesc } = REFUSALS.unknownPath;
      return reply.code(200).send(refusal(errCode, errDesc));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('未找到');
  });
  const headers = securityHeaders(settings.serviceBaseUrl);
  app.addHook('onSend', (request, reply, payload, done) => {
    void reply.headers(headers(request.method, request.url));
    done(null, payload);
  });

  const context = {
    db,
    settings,
    limits,
    now,
    uploads: new Slots(limits.uploadSlots, limits.uploadQueue),
    replays: new ReplayGuard(unsynced),
  };
  for (const [servicePath, route] of Object.entries(routes ?? ROUTES)) {
    app.post(`/${servicePath}`, async (request, reply) => {
      const envelope = await answerRequest(request, servicePath, route, context);
      // A body refused before its end is read off after the answer, which the client then reads.
      return bodyHasArrived(request)
        ? envelope
        : answerThenDrain(request, reply, envelope, limits.refusedBodyDrainBytes);
    });
  }

  app.get('/app-config.json', (_request, reply) =>
    reply.header('cache-control', 'no-cache').send(appConfig(settings)),
  );
  app.get('/regProtocol.html', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(regProtocolPage),
  );
  app.get('/resource/baiduMap.html', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(mapPage(db, 'map')),
  );
  app.get('/resource/baiduSearch.html', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(mapPage(db, 'search')),
  );
  await app.register(fastifyStatic, { root: PUBLIC_DIR, prefix: '/media/', decorateReply: false });
  await app.register(fastifyStatic, {
    root: settings.uploadsDir,
    prefix: UPLOADS_PREFIX,
    decorateReply: false,
    // A stored picture is always served as the picture its bytes were checked to be.
    setHeaders: response => response.setHeader('X-Content-Type-Options', 'nosniff'),
  });

  await registerOfficeConsole(app, { db, settings, now, webRoot });

  const indexFile = path.join(webRoot, 'index.html');
  app.get('/', async (_request, reply) => {
    const page = existsSync(indexFile) ? await readFile(indexFile) : MISSING_BUILD_PAGE;
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page);
  });
  if (existsSync(webRoot)) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', index: false });
  }
}
