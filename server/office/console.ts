/*
 * Puts the staff console on the server: one HTML page and a JSON API whose routes share a single
 * guard. A request to the API has its body parsed, then passes a hook that checks content type,
 * session and CSRF token in that order, and then reaches a handler, which gets the session back
 * through a map keyed by the request. Handlers check their input and leave the data work to the
 * account, inbox, action and record modules. Refusals are thrown as OfficeError, and one error
 * handler turns them into a status with a message.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/db';
import { isRequestKind } from '../model/transitions';
import type { ServiceSettings } from '../settings';
import {
  csrfMatches,
  endOfficeSession,
  ensureDemoOfficeAccount,
  findOfficeSession,
  OFFICE_SESSION_MS,
  signIn,
  type OfficeSession,
} from './accounts';
import { performAction } from './actions';
import { BAD_CSRF, OfficeError, SIGN_IN_NEEDED } from './errors';
import { listInbox, requestDetail } from './inbox';
import { pathId, queryNumber, queryText, type SessionOf } from './http';
import { registerOfficeRecords } from './records';

export interface ConsoleOptions {
  db: Db;
  settings: ServiceSettings;
  now: () => number;
  /** The built web app; the console's page is `office/index.html` in it. */
  webRoot: string;
}

/** The console's session cookie; its path keeps it away from every path of the app. */
export const OFFICE_COOKIE = 'tamo_office';
/**
 * Setting and clearing the cookie must use the same path, or the browser would keep the old one.
 */
const COOKIE_PATH = '/office/';
/**
 * Lower case, because Node gives header names that way and this is used as the key.
 */
export const CSRF_HEADER = 'x-csrf-token';
const JSON_BODY_LIMIT = 64 * 1024;

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>物业管理后台</title></head>
<body style="font-family: sans-serif; padding: 24px; line-height: 1.6">
<h1 style="font-size: 20px">尚未构建物业管理后台</h1>
<p>请先运行 <code>npm run build:web</code>，然后刷新本页。</p>
</body></html>
`;

/** The value of the console's cookie in a Cookie header, if it is there. */
export function officeCookie(header: string | undefined): string | undefined {
  // A value may itself hold an equals sign: "a=1; tamo_office=x=y" gives "x=y". An empty value
  // counts as no cookie.
  for (const part of (header ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === OFFICE_COOKIE) return value.join('=') || undefined;
  }
  return undefined;
}

/**
 * Max-Age 0 makes the browser drop the cookie at once. Secure is left out over plain HTTP, where a
 * browser may refuse to store such a cookie.
 */
function sessionCookie(value: string, maxAgeSeconds: number, secure: boolean): string {
  return [
    `${OFFICE_COOKIE}=${value}`,
    `Path=${COOKIE_PATH}`,
    `Max-Age=${maxAgeSeconds}`,
    'HttpOnly',
    'SameSite=Strict',
    ...(secure ? ['Secure'] : []),
  ].join('; ');
}

/**
 * The property office's console: its page at /office/ and its JSON API under /office/api/.
 * Staff sign in with an account of their own; the session lives in an HttpOnly, SameSite=Strict
 * cookie that only /office/ paths receive, and every change must carry the session's CSRF token
 * in a header. A tenant's session is no session here, and the app's paths never read the cookie.
 */
export async function registerOfficeConsole(
  app: FastifyInstance,
  { db, settings, now, webRoot }: ConsoleOptions,
): Promise<void> {
  await ensureDemoOfficeAccount(db, settings.demoPassword, settings.passwordCost, now());
  const pageFile = path.join(webRoot, 'office', 'index.html');
  app.get('/office', (_request, reply) => reply.redirect('/office/'));
  app.get('/office/', async (_request, reply) => {
    // Looked up at each request, so a build finished while the server runs shows on the next
    // reload.
    const page = existsSync(pageFile) ? await readFile(pageFile) : MISSING_BUILD_PAGE;
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page);
  });

  await app.register(
    async api => {
      // Weak keys let an entry go with its request, so nothing has to be removed after the reply.
      const sessions = new WeakMap<FastifyRequest, OfficeSession>();
      const sessionOf: SessionOf = request => {
        const session = sessions.get(request);
        if (!session) throw SIGN_IN_NEEDED;
        return session;
      };

      api.addContentTypeParser(
        'application/json',
        { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
        (_request, body, done) => {
          // An empty body becomes {}, so a change without input, such as sign-out, needs no body;
          // Fastify's own JSON parser would reject it.
          try {
            done(null, body === '' ? {} : JSON.parse(String(body)));
          } catch {
            done(OfficeError.badInput('请求格式错误'), undefined);
          }
        },
      );
      api.setErrorHandler((error: unknown, request, reply) => {
        if (error instanceof OfficeError) {
          return reply.code(error.status).send({ message: error.message });
        }
        // Errors from the framework carry a statusCode; one without it counts as 500. Other 4xx
        // codes are folded into 400, and from 500 up the error is logged while the client gets
        // only a general text.
        const status = (error as { statusCode?: number }).statusCode ?? 500;
        if (status === 413) return reply.code(413).send({ message: '请求内容过大' });
        if (status < 500) return reply.code(400).send({ message: '请求格式错误' });
        request.log.error(error);
        return reply.code(500).send({ message: '服务繁忙，请稍后再试' });
      });
      api.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: '接口不存在' }));
      api.addHook('onSend', (_request, reply, payload, done) => {
        void reply.header('cache-control', 'no-store');
        done(null, payload);
      });
      // Sign-in needs no session; everything else does, and a change needs its token too. A
      // change is JSON only, which no cross-site form can send.
      api.addHook('preValidation', async request => {
        const changes = request.method !== 'GET' && request.method !== 'HEAD';
        // Comes before the sign-in exception, so that signing in must be JSON too.
        if (changes && !request.headers['content-type']?.startsWith('application/json')) {
          throw new OfficeError(415, '请求格式错误');
        }
        if (request.routeOptions.url === '/office/api/login') return;
        const cookie = officeCookie(request.headers.cookie);
        const session = cookie ? findOfficeSession(db, cookie, now()) : undefined;
        // A missing or ended session gives 401 before the token is looked at, so a 403 from this
        // hook means a live session with a wrong or absent token.
        if (!session) throw SIGN_IN_NEEDED;
        const token = request.headers[CSRF_HEADER];
        if (changes && !csrfMatches(session, typeof token === 'string' ? token : undefined)) {
          throw BAD_CSRF;
        }
        // Stored only once the checks above have passed; sessionOf relies on that.
        sessions.set(request, session);
      });

      api.post('/login', async (request, reply: FastifyReply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        const login = typeof body.login === 'string' ? body.login.trim() : '';
        const password = typeof body.password === 'string' ? body.password : '';
        if (!login) throw OfficeError.badInput('请输入账号');
        if (!password) throw OfficeError.badInput('请输入密码');
        const { sessionId, session } = await signIn(
          db,
          login,
          password,
          request.ip,
          settings.passwordCost,
          now(),
        );
        void reply.header(
          'set-cookie',
          sessionCookie(sessionId, OFFICE_SESSION_MS / 1000, request.protocol === 'https'),
        );
        // The page's scripts cannot read the HttpOnly cookie, so the token travels in the body.
        return { account: session.account, csrfToken: session.csrfToken };
      });
      api.post('/logout', async (request, reply) => {
        endOfficeSession(db, sessionOf(request).key);
        void reply.header('set-cookie', sessionCookie('', 0, request.protocol === 'https'));
        return { ok: true };
      });
      // Gives a reloaded page its token back without a new sign-in.
      api.get('/session', async request => {
        const session = sessionOf(request);
        return { account: session.account, csrfToken: session.csrfToken };
      });

      api.get('/requests', async request => {
        const kind = queryText(request, 'kind');
        if (kind !== undefined && !isRequestKind(kind)) throw OfficeError.badInput('没有这类申请');
        const status = queryText(request, 'status');
        if (status !== undefined && status !== 'pending' && !/^\d{1,2}$/.test(status)) {
          throw OfficeError.badInput('状态不正确');
        }
        // Pages start at 1 and hold 20 rows unless told otherwise, 100 at most, which bounds the
        // offset at 99,999 × 100 rows.
        return listInbox(db, {
          kind,
          status: status === undefined || status === 'pending' ? status : Number(status),
          search: queryText(request, 'q'),
          page: queryNumber(request, 'page', 1, 100000),
          pageSize: queryNumber(request, 'pageSize', 20, 100),
        });
      });
      api.get('/requests/:kind/:id', async request => {
        const { kind } = request.params as { kind: string };
        if (!isRequestKind(kind)) throw OfficeError.notFound('没有这类申请');
        return requestDetail(db, settings, kind, pathId(request));
      });
      api.post('/requests/:kind/:id/:action', async request => {
        const { kind, action } = request.params as { kind: string; action: string };
        // The acting account comes from the session, not from the body.
        performAction(
          db,
          sessionOf(request).account,
          kind,
          pathId(request),
          action,
          request.body,
          now(),
        );
        return { ok: true };
      });

      // Registered on the same api instance, so the hook, parser and error handler above hold for
      // these routes too.
      registerOfficeRecords(api, { db, settings, now, sessionOf });
    },
    { prefix: '/office/api' },
  );
}
