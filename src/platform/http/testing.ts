import type { FormPart, HttpAnswer } from './types';

export interface SentRequest {
  url: string;
  /** The path after the service base URL. */
  path: string;
  parts: FormPart[];
  headers?: Record<string, string> | null;
  /** Text parts by name, for reading fields. */
  fields: Record<string, string>;
}

/** What the fake transport does with a request: answer it, or throw to stand for no connection. */
export type FakeHandler = (request: SentRequest) => HttpAnswer | Promise<HttpAnswer>;

/**
 * The http double: records every request and answers through the handler a test installs.
 * Without a handler every request fails as if there were no connection.
 */
export const fakeHttp = {
  requests: [] as SentRequest[],
  handler: null as FakeHandler | null,
  /** The base that `path` is taken after; the test setup hands it the app's configured one. */
  serviceBaseUrl: (): string => '',
};

export function resetFakeHttp(): void {
  fakeHttp.requests = [];
  fakeHttp.handler = null;
}

/** An HTTP 200 answer carrying a service envelope. */
export function envelope(errCode: string, result: unknown = null, errDesc = ''): HttpAnswer {
  return { status: 200, text: JSON.stringify({ errCode, errDesc, result }) };
}

/** Answers each path with the success envelope of its result; unknown paths get an HTTP 404. */
export function answerPaths(results: Record<string, unknown>): FakeHandler {
  return ({ path }) =>
    path in results ? envelope('10000', results[path]) : { status: 404, text: 'not found' };
}
