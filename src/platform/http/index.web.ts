import { send } from './send';
import { TransportError, type FormPart, type HttpAnswer } from './types';

export { TransportError } from './types';
export type { FilePart, FormPart, HttpAnswer } from './types';

/** POSTs the parts as multipart form data in their order; a file part's uri (an object or data address) is read into a Blob. */
export async function postMultipart(
  url: string,
  parts: FormPart[],
  headers?: Record<string, string> | null,
): Promise<HttpAnswer> {
  const body = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      body.append(name, value);
    } else {
      body.append(name, await readFile(value.uri, value.type), value.name);
    }
  }
  return send(url, body, headers);
}

async function readFile(uri: string, type: string): Promise<Blob> {
  try {
    const blob = await (await fetch(uri)).blob();
    return blob.type === type ? blob : new Blob([blob], { type });
  } catch (error) {
    throw new TransportError(
      `cannot read ${uri}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
