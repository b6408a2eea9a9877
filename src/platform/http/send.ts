/*
 * Holds the POST that the native and web transports share, with its time limit and its error
 * wording.
 */
import { TransportError, type HttpAnswer } from './types';

const TIMEOUT_MS = 30000;

/** Sends a POST and reads the whole answer; every failure to send or read becomes a TransportError. */
export async function send(
  url: string,
  body: FormData,
  headers?: Record<string, string> | null,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'POST',
      body,
      headers: headers ?? undefined,
      signal: controller.signal,
    });
    // Awaited inside the try, so the time limit and the error conversion cover reading the body
    // too. An HTTP error status is returned as an answer.
    return { status: response.status, text: await response.text() };
  } catch (error) {
    throw new TransportError(describe(error));
  } finally {
    // Without this, a finished request would leave its timer pending.
    clearTimeout(timer);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error)
    return error.name === 'AbortError' ? 'Network request timed out' : error.message;
  return String(error);
}
