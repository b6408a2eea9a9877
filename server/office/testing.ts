import type { FastifyInstance } from 'fastify';
import { OFFICE_COOKIE } from './console';

export interface OfficeAnswer {
  status: number;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
}

export interface OfficeClient {
  cookie: string;
  csrfToken: string;
  get(path: string): Promise<OfficeAnswer>;
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<OfficeAnswer>;
}

const answerOf = (response: {
  statusCode: number;
  body: string;
  headers: Record<string, unknown>;
}): OfficeAnswer => ({
  status: response.statusCode,
  body: response.body ? (JSON.parse(response.body) as Record<string, unknown>) : {},
  headers: response.headers,
});

/** Calls the console's API as its page does: the cookie, JSON bodies and the CSRF header. */
export function officeCaller(app: FastifyInstance, cookie = '', csrfToken = '') {
  const get = async (path: string) =>
    answerOf(await app.inject({ method: 'GET', url: `/office/api/${path}`, headers: { cookie } }));
  const post = async (path: string, body: unknown = {}, headers: Record<string, string> = {}) =>
    answerOf(
      await app.inject({
        method: 'POST',
        url: `/office/api/${path}`,
        headers: {
          cookie,
          'content-type': 'application/json',
          'x-csrf-token': csrfToken,
          ...headers,
        },
        payload: JSON.stringify(body),
      }),
    );
  return { get, post };
}

/** Signs in to the console and answers a client holding its cookie and token. */
export async function officeSignIn(
  app: FastifyInstance,
  login = 'office',
  password = 'demo1234',
): Promise<OfficeClient> {
  const answer = await officeCaller(app).post('login', { login, password });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
  const setCookie = String(answer.headers['set-cookie']);
  const value = new RegExp(`${OFFICE_COOKIE}=([0-9a-f]+)`).exec(setCookie)?.[1] ?? '';
  const cookie = `${OFFICE_COOKIE}=${value}`;
  const csrfToken = String(answer.body.csrfToken);
  return { cookie, csrfToken, ...officeCaller(app, cookie, csrfToken) };
}

/** Sample values for the parameters of the console's paths. */
const SAMPLE_PARAMS: Readonly<Record<string, string>> = {
  kind: 'repair',
  id: '1',
  action: 'finish',
};

/**
 * Every route the service registered under the console's API, read from fastify's route tree
 * (`printRoutes({ commonPrefix: false })`), with sample values in place of the parameters.
 */
export function consoleRoutes(
  app: FastifyInstance,
): Array<{ method: 'GET' | 'POST'; path: string }> {
  const trail: string[] = [];
  const routes: Array<{ method: 'GET' | 'POST'; path: string }> = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const found = /^(.*?)[└├]── (\S+)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!found) continue;
    const depth = Math.floor(found[1].length / 4);
    trail.length = depth;
    trail.push(found[2]);
    const full = trail
      .join('')
      .replace(/^\/?/, '/')
      .replace(/:(\w+)/g, (_, name: string) => SAMPLE_PARAMS[name] ?? '1');
    if (!full.startsWith('/office/api/')) continue;
    for (const method of (found[3] ?? '').split(', ')) {
      if (method === 'GET' || method === 'POST')
        routes.push({ method, path: full.slice('/office/api/'.length) });
    }
  }
  return routes;
}
