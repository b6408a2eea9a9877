/*
 * Stands in for the HTTP transport: a request is recorded in fakeHttp, then answered by the
 * handler installed there, and a handler's failure surfaces as TransportError.
 */
import { TransportError, type FormPart, type HttpAnswer } from './types';
import { fakeHttp, type SentRequest } from './testing';

export { TransportError } from './types';
export type { FilePart, FormPart, HttpAnswer } from './types';

export async function postMultipart(
  url: string,
  parts: FormPart[],
  headers?: Record<string, string> | null,
): Promise<HttpAnswer> {
  const fields: Record<string, string> = {};
  for (const [name, value] of parts) if (typeof value === 'string') fields[name] = value;
  const base = fakeHttp.serviceBaseUrl();
  const path = url.startsWith(base) ? url.slice(base.length) : url;
  const request: SentRequest = { url, path, parts, headers, fields };
  // Recorded before the handler check, so failed requests are listed too.
  fakeHttp.requests.push(request);
  if (!fakeHttp.handler) throw new TransportError('Network request failed');
  try {
    // Without the await, a rejected promise would leave this try unwrapped.
    return await fakeHttp.handler(request);
  } catch (error) {
    throw new TransportError(error instanceof Error ? error.message : String(error));
  }
}
