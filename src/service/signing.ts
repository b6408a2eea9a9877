import { md5Hex } from '@/platform/md5';
import type { ParamValue, Params } from './types';

/** The text a value contributes to the signature and to a text part. */
export function valueText(value: ParamValue): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return '[object Object]';
}

/** Names sorted by UTF-16 code units, a prefix before the longer name ("page" before "pageSize"). */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** secret, then name=value pairs joined by "&" in sorted name order, then the secret again. */
export function signedText(params: Params, secret: string): string {
  const pairs = Object.keys(params)
    .sort(byCodeUnits)
    .map(name => `${name}=${valueText(params[name])}`);
  return `${secret}${pairs.join('&')}${secret}`;
}

export function signParams(params: Params, secret: string): string {
  return md5Hex(signedText(params, secret));
}
