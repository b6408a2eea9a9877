import type { FormPart } from '@/platform/http/types';
import { signParams, valueText } from './signing';
import type { Params } from './types';

/**
 * Signs the fields with the secret, adds `sign` (and `appSessionId` when there is a session,
 * outside the signature) to the very record, and turns it into multipart parts in insertion order.
 */
export function encodeRequest(params: Params, secret: string, sessionId: string): FormPart[] {
  const sign = signParams(params, secret);
  const parts: FormPart[] = [];
  const names = Object.keys(params);
  for (let i = 0; i < names.length; i += 1) {
    const value = params[names[i]];
    if (names[i] !== 'sign' && names[i] !== 'appSessionId') {
      parts.push([
        names[i],
        value !== null && typeof value === 'object' ? value : valueText(value),
      ]);
    }
  }
  parts.push(['sign', sign]);
  params.sign = sign;
  if (sessionId) {
    parts.push(['appSessionId', sessionId]);
    params.appSessionId = sessionId;
  }
  return parts;
}
