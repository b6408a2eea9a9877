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
