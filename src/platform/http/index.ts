import { send } from './send';
import type { FormPart, HttpAnswer } from './types';

export { TransportError } from './types';
export type { FilePart, FormPart, HttpAnswer } from './types';

/** POSTs the parts as multipart form data in their order; React Native's FormData reads file parts from their uri. */
export async function postMultipart(
  url: string,
  parts: FormPart[],
  headers?: Record<string, string> | null,
): Promise<HttpAnswer> {
  const body = new FormData();
  for (const [name, value] of parts) {
    // React Native's FormData takes {uri, type, name} records as files.
    body.append(name, value as unknown as string);
  }
  return send(url, body, headers);
}
