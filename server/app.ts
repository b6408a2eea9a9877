import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
import { openDatabase, type Db } from './db/database';
import { REFUSALS, refusal } from './errors';
import { MULTIPART_BODY_LIMIT } from './protocol/form';
import { answerRequest } from './protocol/pipeline';
import { ROUTES } from './routes';
import type { RouteTable } from './routes/route';
import { DEFAULT_SETTINGS, type ServiceSettings } from './settings';
import { UPLOADS_PREFIX } from './uploads';
import { mapPage } from './pages/map-pages';

export type { ServiceSettings } from './settings';

export interface ServiceOptions {
  /** SQLite file; ':memory:' for tests. */
  dbFile: string;
  /** The built web app; default <repo>/build/web. */
  webRoot?: string;
  settings?: Partial<ServiceSettings>;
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
  const now = options.now ?? Date.now;
  const webRoot = options.webRoot ?? path.join(REPO_ROOT, 'build', 'web');
  const regProtocolPage = await readFile(path.join(PAGES_DIR, 'regProtocol.html'));
  const db = await openDatabase(options.dbFile, settings, now());

  const app = Fastify({
    logger: { level: options.logLevel ?? 'silent' },
    // No request lines: the service's logs never show what was sent.
    logController: new LogController({ disableRequestLogging: true }),
  });
  app.addHook('onClose', async () => {
    db.close();
    if (temporaryUploads) rmSync(temporaryUploads, { recursive: true, force: true });
  });
  try {
    await registerRoutes(app, { ...options, settings, now, webRoot }, regProtocolPage, db);
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}

interface ResolvedOptions {
  settings: ServiceSettings;
  now: () => number;
  webRoot: string;
  routes?: RouteTable;
}

async function registerRoutes(
  app: FastifyInstance,
  { settings, now, webRoot, routes }: ResolvedOptions,
  regProtocolPage: Buffer,
  db: Db,
): Promise<void> {
  // Only multipart bodies are understood; anything else is read and then refused.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: OTHER_BODY_LIMIT },
    (_request, _body, done) => done(null, undefined),
  );
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MULTIPART_BODY_LIMIT },
    (_request, body, done) => done(null, body),
  );

  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (request.method === 'POST') {
      const { errCode, errDesc } =
        status === 413
          ? REFUSALS.fileTooLarge
          : status < 500
            ? REFUSALS.badRequest
            : REFUSALS.internal;
      return reply.code(200).send(refusal(errCode, errDesc));
    }
    return reply.code(status).type('text/plain; charset=utf-8').send('请求失败');
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'POST') {
      const { errCode, errDesc } = REFUSALS.unknownPath;
      return reply.code(200).send(refusal(errCode, errDesc));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('未找到');
  });

  const context = { db, settings, now };
  for (const [servicePath, route] of Object.entries(routes ?? ROUTES)) {
    app.post(`/${servicePath}`, request => answerRequest(request, route, context));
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

  const indexFile = path.join(webRoot, 'index.html');
  app.get('/', async (_request, reply) => {
    const page = existsSync(indexFile) ? await readFile(indexFile) : MISSING_BUILD_PAGE;
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page);
  });
  if (existsSync(webRoot)) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', index: false });
  }
}
