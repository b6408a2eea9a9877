import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { findSession } from '../auth/sessions';
import {
  refusal,
  REFUSALS,
  ServiceError,
  SESSION_EXPIRED_CODE,
  SESSION_UNKNOWN_CODE,
  success,
  type Envelope,
} from '../errors';
import type { Route, Session } from '../routes/route';
import type { ServiceSettings } from '../settings';
import { readForm } from './form';
import { firstFailure, isDigits, oneOf, required, type FieldRule } from './rules';
import { signMatches } from './sign';

export interface PipelineContext {
  db: Db;
  settings: ServiceSettings;
  now: () => number;
}

/** Fields the client adds to every request. */
const CLIENT_FIELDS: ReadonlyArray<readonly [string, FieldRule]> = [
  ['appType', required('缺少客户端类型', [oneOf('android', 'ios'), '客户端类型不正确'])],
  ['submitTime', required('缺少请求时间', [isDigits, '请求时间格式不正确'])],
  ['appVersion', required('缺少客户端版本')],
];

const SESSION_UNKNOWN = refusal(SESSION_UNKNOWN_CODE, '登录已失效，请重新登录');
const SESSION_EXPIRED = refusal(SESSION_EXPIRED_CODE, '登录已过期，请重新登录');

function checkFields(
  rules: ReadonlyArray<readonly [string, FieldRule]>,
  fields: ReadonlyMap<string, string>,
): void {
  for (const [name, rule] of rules) {
    const message = firstFailure(rule, fields.get(name));
    if (message !== undefined) {
      throw ServiceError.invalidField(message);
    }
  }
}

/**
 * Answers one request: reads the form, checks the client fields, the session and the signature,
 * then the route's own fields, and runs its handler. Every outcome is an envelope.
 */
export async function answerRequest(
  request: FastifyRequest,
  route: Route,
  context: PipelineContext,
): Promise<Envelope> {
  try {
    const form = readForm(request);
    const now = context.now();
    checkFields(CLIENT_FIELDS, form.fields);
    const sign = form.fields.get('sign');
    if (!sign) {
      throw ServiceError.of('badSign');
    }
    const appSessionId = form.fields.get('appSessionId');
    let session: Session | undefined;
    let secret = context.settings.defaultSignKey;
    if (appSessionId) {
      const found = findSession(context.db, appSessionId, now);
      if (found.state === 'unknown') {
        return SESSION_UNKNOWN;
      }
      if (found.state === 'expired') {
        return SESSION_EXPIRED;
      }
      session = { key: found.key, userId: found.userId };
      secret = found.secret;
    }
    if (!signMatches(form.signedValues, secret, sign)) {
      throw ServiceError.of('badSign');
    }
    if (route.session === 'required' && !session) {
      return SESSION_UNKNOWN;
    }
    const rules = Object.entries(route.fields);
    checkFields(rules, form.fields);
    const fields = Object.fromEntries(rules.map(([name]) => [name, form.fields.get(name)]));
    const result = await route.handle({
      fields,
      files: form.files,
      session: route.session === 'none' ? undefined : session,
      db: context.db,
      now,
      settings: context.settings,
    });
    return success(result);
  } catch (error) {
    if (error instanceof ServiceError) {
      return refusal(error.errCode, error.errDesc);
    }
    // Only the path and the error: request bodies carry passwords, codes and signatures.
    request.log.error({ path: request.routeOptions.url, err: error }, 'request failed');
    return refusal(REFUSALS.internal.errCode, REFUSALS.internal.errDesc);
  }
}
