import type { FormPart } from '@/platform/http/types';
import { signParams, valueText } from './signing';
import type { Params } from './types';

/**
 * Signs the fields with the secret, adds `sign` (and `appSessionId` when there is a session,
 * outside the signature) to the very record, and turns it into multipart parts in insertion order.
 */
export function encodeRequest(params: Params, secret: string, sessionId: string): FormPart[] {
  params.sign = signParams(params, secret);
  if (sessionId) params.appSessionId = sessionId;
  const parts: FormPart[] = [];
  for (const name in params) {
    const value = params[name];
    parts.push([name, value !== null && typeof value === 'object' ? value : valueText(value)]);
  }
  return parts;
}
