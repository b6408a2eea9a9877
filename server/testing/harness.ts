import type { FastifyInstance } from 'fastify';
import { buildService, type ServiceOptions } from '../app';
import type { Envelope } from '../errors';
import { expectAppAccepts } from './client-shapes';
import { signedForm, type ClientSession, type SignedFormOptions } from './signed-form';

export const DEMO_PASSWORD = 'demo1234';
/** Cheap password hashes: a test service hashes in well under a millisecond, not in 0.3 s. */
export const TEST_PASSWORD_COST = { N: 2 ** 10, r: 8, p: 1 };
export const DEMO_CODE = '123456';

export interface PostOptions extends SignedFormOptions {
  /** The client address the request comes from; 127.0.0.1 unless given. */
  from?: string;
}

export interface RawAnswer {
  status: number;
  body: unknown;
}

export interface TestService {
  app: FastifyInstance;
  /** http://127.0.0.1:<port>, without a trailing slash. */
  origin: string;
  /** Sends a body as it stands (any content type) to a path of the service. */
  raw(
    path: string,
    payload?: string | Buffer,
    contentType?: string,
    from?: string,
  ): Promise<RawAnswer>;
  /** The service's clock; tests move it forward. */
  clock: { now: number };
  post(path: string, fields?: Record<string, string>, options?: PostOptions): Promise<Envelope>;
  login(phoneNo: string, password?: string): Promise<ClientSession>;
  close(): Promise<void>;
}

/**
 * A service with a fresh in-memory database and a clock of its own, answered through fastify's
 * inject; it also listens on loopback for the tests that need a real connection.
 */
export async function startTestService(
  options: Omit<ServiceOptions, 'dbFile' | 'now'> & { dbFile?: string } = {},
): Promise<TestService> {
  const clock = { now: Date.UTC(2026, 2, 15, 2, 0) };
  const app = await buildService({
    dbFile: ':memory:',
    ...options,
    settings: { passwordCost: TEST_PASSWORD_COST, ...options.settings },
    now: () => clock.now,
  });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const raw: TestService['raw'] = async (path, payload, contentType, from) => {
    const response = await app.inject({
      method: 'POST',
      url: `/${path}`,
      payload,
      headers: contentType ? { 'content-type': contentType } : {},
      remoteAddress: from,
    });
    return { status: response.statusCode, body: JSON.parse(response.body) };
  };
  // Each request gets a time of its own near the clock, as the app's requests do, so that equal
  // requests at one clock reading are not taken for replays.
  let sequence = 0;
  const post: TestService['post'] = async (path, fields = {}, { from, ...formOptions } = {}) => {
    sequence = (sequence + 1) % 60_000;
    const submitTime = clock.now + sequence;
    const form = await signedForm(fields, { submitTime, ...formOptions });
    const answer = await raw(path, form.payload, form.headers['content-type'], from);
    expect(answer.status).toBe(200);
    const envelope = answer.body as Envelope;
    if (envelope.errCode === '10000') expectAppAccepts(path, envelope.result);
    return envelope;
  };
  const login: TestService['login'] = async (phoneNo, password = DEMO_PASSWORD) => {
    const answer = await post('us-app/us/userLogin.app', { phoneNo, password, loginType: '1' });
    expect(answer.errCode).toBe('10000');
    return answer.result as ClientSession;
  };
  return { app, origin, clock, raw, post, login, close: () => app.close() };
}
