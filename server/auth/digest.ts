/*
 * Hashes text, taken as UTF-8, to 64 lowercase hex digits.
 */
import { hash } from 'node:crypto';

export function sha256Hex(text: string): string {
  return hash('sha256', text, 'hex');
}
