import { device } from '@/platform/device';
import { TransportError } from '@/platform/http';
import { AppToast } from './app-toast';
import { takeEarlyAnswer } from './early-requests';
import { Navigation, reset } from './navigation';
import { currentCredentials, endSession, session } from './session';
import { postSigned } from './signed-post';
import type { ClientFailure, Params, ServiceFailure, ServiceResponse } from './types';

export const UNKNOWN_ERROR = '未知错误，请稍后重试。';
const SUCCESS = '10000';
const SESSION_INVALID = new Set(['20001', '40006']);

/**
 * What a caller of `post` gets: the service's result, a failure (already toasted as the rules
 * say), or `duplicate` when the same request on the same path is still under way and nothing was
 * sent. A forced logout settles nothing: the caller's screen has left the stack.
 */
export type PostOutcome<T = unknown> =
  | { kind: 'success'; result: T }
  | { kind: 'duplicate' }
  | { kind: 'failure'; failure: ServiceFailure };

/** For each path, the JSON text of the caller's parameters of the request under way on it. */
const Fetch_last_url = new Map<string, string | null>();

function isEnvelope(value: unknown): value is ServiceResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ServiceResponse).errCode === 'string'
  );
}

async function send(path: string, params: Params, headers: Record<string, string> | null) {
  return postSigned(path, params, await currentCredentials(), device, headers);
}

function forcedLogout<T>(): Promise<PostOutcome<T>> {
  AppToast.show('Please login');
  void endSession();
  reset(Navigation.container, 'LoginScreen');
  return new Promise<PostOutcome<T>>(() => {});
}

/** Turns a successful answer's result into what the caller expects, or says why it cannot. */
export type ResultCheck<T> = (
  result: unknown,
) => { ok: true; value: T } | { ok: false; reason: string };

function connectionFailure<T>(error: string): PostOutcome<T> {
  AppToast.show(UNKNOWN_ERROR);
  const failure: ClientFailure = { success: false, errCode: '500', error };
  return { kind: 'failure', failure };
}

/** What a request may change: extra headers, and whether the service's refusal is toasted. */
export interface PostOptions {
  headers?: Record<string, string> | null;
  showError?: boolean;
}

/**
 * Sends a request; a successful result must pass `check`. A result of a shape the app cannot use
 * is treated as an answer that is not JSON (toasted once, a failure), never handed on.
 */
async function post<T>(
  path: string,
  params: Params,
  check: ResultCheck<T>,
  { headers = null, showError = true }: PostOptions = {},
): Promise<PostOutcome<T>> {
  const requestText = JSON.stringify(params);
  if (Fetch_last_url.get(path) === requestText) return { kind: 'duplicate' };
  Fetch_last_url.set(path, requestText);

  let answer;
  try {
    // Start-up's first request may have been sent by the page before this code had loaded.
    answer = await (takeEarlyAnswer(path, requestText) ?? send(path, params, headers));
  } catch (error) {
    Fetch_last_url.set(path, null);
    return connectionFailure(error instanceof TransportError ? error.message : String(error));
  }
  Fetch_last_url.set(path, null);

  if (answer.status < 200 || answer.status > 299) {
    AppToast.show(UNKNOWN_ERROR);
    const failure: ClientFailure = { success: false, errCode: '500', errDesc: UNKNOWN_ERROR };
    return { kind: 'failure', failure };
  }
  let body: unknown;
  try {
    body = JSON.parse(answer.text);
  } catch (error) {
    return connectionFailure(error instanceof Error ? error.message : String(error));
  }
  if (!isEnvelope(body)) return connectionFailure('the answer is not a service envelope');

  if (body.errCode === SUCCESS) {
    const checked = check(body.result);
    if (checked.ok) return { kind: 'success', result: checked.value };
    Fetch_last_url.set(path, null);
    return connectionFailure(checked.reason);
  }
  if (SESSION_INVALID.has(body.errCode)) return forcedLogout<T>();
  if (showError) AppToast.show(body.errDesc);
  return { kind: 'failure', failure: body };
}

/** The one way the app talks to the property service. */
export const ApiClient = { post, session, Fetch_last_url };

/** The service's own message when it refused the request; client failures carry none. */
export function refusalText(failure: ServiceFailure): string {
  return 'success' in failure ? '' : failure.errDesc || '';
}
