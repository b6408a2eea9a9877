import { md5Hex } from '@/platform/md5';
import type { ParamValue, Params } from './types';

/** The text a value contributes to the signature and to a text part. */
export function valueText(value: ParamValue): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return '[object Object]';
}

/** Fields that travel with a request but are not part of its signature. */
const UNSIGNED = new Set(['sign', 'appSessionId']);

/**
 * secret, then name=value pairs joined by "&" in sorted name order (all fields but `sign`
 * and `appSessionId`), then the secret again. The
 * default sort compares UTF-16 code units, so "page" comes before "pageSize" and capitals first.
 */
export function signedText(params: Params, secret: string): string {
  const names = Object.keys(params).sort();
  let text = secret;
  let first = true;
  for (const name of names) {
    if (UNSIGNED.has(name)) continue;
    text += first ? `${name}=${valueText(params[name])}` : `&${name}=${valueText(params[name])}`;
    first = false;
  }
  return text + secret;
}

export function signParams(params: Params, secret: string): string {
  return md5Hex(signedText(params, secret));
}
