import type { HttpAnswer } from '@/platform/http';
import { postSigned, type ClientIdentity, type Credentials } from './signed-post';
import type { Params } from './types';

/** Answers of requests sent before the app's code had loaded, by path and caller's parameters. */
const sentEarly = new Map<string, Promise<HttpAnswer>>();

const requestKey = (path: string, requestText: string) => `${path}\n${requestText}`;

/**
 * Sends a request that the app makes first, while its code still loads, once the credentials are
 * known. The client's first request on the same path with the same parameters takes this answer
 * instead of sending its own, even while the credentials are still being read.
 */
export function sendEarly(
  path: string,
  params: Params,
  credentials: Promise<Credentials>,
  client: ClientIdentity,
): void {
  const key = requestKey(path, JSON.stringify(params));
  const answer = credentials.then(known => postSigned(path, { ...params }, known, client));
  // A failure is the taker's to report.
  answer.catch(() => {});
  sentEarly.set(key, answer);
}

/** The answer of the early request on this path with these parameters, once; else undefined. */
export function takeEarlyAnswer(
  path: string,
  requestText: string,
): Promise<HttpAnswer> | undefined {
  const key = requestKey(path, requestText);
  const answer = sentEarly.get(key);
  sentEarly.delete(key);
  return answer;
}
