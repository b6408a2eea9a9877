import { hash, timingSafeEqual } from 'node:crypto';

/** Names that carry the signature itself or the session; they are not signed. */
const UNSIGNED = new Set(['sign', 'appSessionId']);

/** The text every file part stands for in the signed text. */
export const FILE_SIGN_VALUE = '[object Object]';

/**
 * The text the client signs: secret, then name=value pairs sorted by name (UTF-16 code units,
 * as plain `sort()` orders them) joined by "&", then the secret again.
 */
export function signedText(values: ReadonlyMap<string, string>, secret: string): string {
  const names = [...values.keys()].filter(name => !UNSIGNED.has(name)).sort();
  const pairs = names.map(name => `${name}=${values.get(name)}`).join('&');
  return `${secret}${pairs}${secret}`;
}

export function computeSign(values: ReadonlyMap<string, string>, secret: string): string {
  return hash('md5', signedText(values, secret), 'hex');
}

export function signMatches(
  values: ReadonlyMap<string, string>,
  secret: string,
  sign: string,
): boolean {
  const expected = Buffer.from(computeSign(values, secret), 'utf8');
  const given = Buffer.from(sign, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}
