import { md5Pieces } from '@/platform/md5';
import type { ParamValue, Params } from './types';

/**
 * The shortest decimal form of a number that reads back to it, never with an exponent: the
 * engine's own shortest digits, moved into place when it would write them as 1e+21 or 1e-7.
 */
function numberText(value: number): string {
  const text = String(value);
  const exponential = /^(-?)(\d)(?:\.(\d+))?e([+-])(\d+)$/.exec(text);
  if (!exponential) return text;
  const [, sign, lead, fraction = '', direction, power] = exponential;
  const digits = lead + fraction;
  const shift = Number(power);
  if (direction === '-') return `${sign}0.${'0'.repeat(shift - 1)}${digits}`;
  return sign + digits + '0'.repeat(shift - fraction.length);
}

/** The text a value contributes to the signature and to a text part. */
export function valueText(value: ParamValue): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'string') return value;
  return '[object Object]';
}

/**
 * secret, then name=value pairs joined by "&" in sorted name order (all fields but `sign` and
 * `appSessionId`, which travel outside the signature), then the secret again. The default sort
 * compares UTF-16 code units, so "page" comes before "pageSize" and capitals come first.
 */
export function signedText(params: Params, secret: string): string {
  const names = Object.keys(params).sort();
  let text = '';
  for (let i = 0; i < names.length; i += 1) {
    const name = names[i];
    if (name === 'sign' || name === 'appSessionId') continue;
    text += '&' + name + '=' + valueText(params[name]);
  }
  // The first pair carries no leading "&".
  return secret + text.slice(1) + secret;
}

/** The MD5 of the signed text, written into the digest pair by pair. */
export function signParams(params: Params, secret: string): string {
  const names = Object.keys(params).sort();
  md5Pieces.begin();
  md5Pieces.write(secret);
  let first = true;
  for (let i = 0; i < names.length; i += 1) {
    const name = names[i];
    if (name === 'sign' || name === 'appSessionId') continue;
    if (!first) md5Pieces.write('&');
    md5Pieces.write(name);
    md5Pieces.write('=');
    md5Pieces.write(valueText(params[name]));
    first = false;
  }
  md5Pieces.write(secret);
  return md5Pieces.end();
}
