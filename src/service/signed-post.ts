import { postMultipart, type HttpAnswer } from '@/platform/http';
import { appConfig } from './config';
import { encodeRequest } from './request-encoding';
import type { Params } from './types';

/** The secret a request is signed with, and the session it names ('' for none). */
export interface Credentials {
  secret: string;
  sessionId: string;
}

/** What a request tells the service about the app that sends it. */
export interface ClientIdentity {
  isAndroid(): boolean;
  versionName(): string;
}

/**
 * Adds the fields every request carries to the caller's parameters (the very record), signs them
 * and posts them to the service.
 */
export function postSigned(
  path: string,
  params: Params,
  credentials: Credentials,
  client: ClientIdentity,
  headers: Record<string, string> | null = null,
): Promise<HttpAnswer> {
  params.appType = client.isAndroid() ? 'android' : 'ios';
  params.submitTime = Date.now();
  params.appVersion = client.versionName();
  const parts = encodeRequest(params, credentials.secret, credentials.sessionId);
  return postMultipart(appConfig().serviceBaseUrl + path, parts, headers);
}
