import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/db';
import { findSession } from '../auth/sessions';
import {
  refusal,
  REFUSALS,
  ServiceError,
  SESSION_EXPIRED,
  SESSION_UNKNOWN,
  success,
  type Envelope,
} from '../errors';
import type { Route, Session } from '../routes/route';
import type { ServiceLimits, ServiceSettings } from '../settings';
import type { Slots } from '../slots';
import { MULTIPART_BODY_LIMIT, readForm, type RequestForm } from './form';
import type { ReplayGuard } from './replay-guard';
import { firstFailure, isDigits, oneOf, required, type FieldRule } from './rules';
import { signMatches } from './sign';

export interface PipelineContext {
  db: Db;
  settings: ServiceSettings;
  limits: ServiceLimits;
  now: () => number;
  /** Turns for reading large bodies. */
  uploads: Slots;
  replays: ReplayGuard;
}

/** How far a request's submitTime may be from the service's clock, either way. */
export const SUBMIT_TIME_WINDOW_MS = 15 * 60 * 1000;

/** Fields the client adds to every request. */
const CLIENT_FIELDS: ReadonlyArray<readonly [string, FieldRule]> = [
  ['appType', required('缺少客户端类型', [oneOf('android', 'ios'), '客户端类型不正确'])],
  ['submitTime', required('缺少请求时间', [isDigits, '请求时间格式不正确'])],
  ['appVersion', required('缺少客户端版本')],
];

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

/** Reads the body; a large one waits for a turn, so that few are held in memory at once. */
function readBody(request: FastifyRequest, context: PipelineContext): Promise<RequestForm> {
  const declared = request.headers['content-length'];
  const length = declared === undefined ? undefined : Number(declared);
  if (length !== undefined && length > MULTIPART_BODY_LIMIT) {
    throw ServiceError.of('bodyTooLarge');
  }
  const read = () => readForm(request.raw, request.headers);
  return length !== undefined && length <= context.limits.smallBodyBytes
    ? read()
    : context.uploads.run(read);
}

/**
 * Answers one request: reads the form, checks the client fields, the request time, the session
 * and the signature, refuses a replay, then checks the route's own fields and runs its handler.
 * Every outcome is an envelope.
 */
export async function answerRequest(
  request: FastifyRequest,
  servicePath: string,
  route: Route,
  context: PipelineContext,
): Promise<Envelope> {
  try {
    const form = await readBody(request, context);
    const now = context.now();
    checkFields(CLIENT_FIELDS, form.fields);
    const submitTime = Number(form.fields.get('submitTime'));
    if (Math.abs(now - submitTime) > SUBMIT_TIME_WINDOW_MS) {
      throw ServiceError.of('staleRequest');
    }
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
    // The signature does not cover the path, and the app signs equal fields on several paths in
    // one millisecond: a replay is the same signature on the same path.
    const replayKey = `${servicePath} ${sign}`;
    if (!context.replays.firstSight(replayKey, submitTime + SUBMIT_TIME_WINDOW_MS, now)) {
      throw ServiceError.of('replayedRequest');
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
      clientAddress: request.ip,
    });
    return success(result);
  } catch (error) {
    if (error instanceof ServiceError) {
      return refusal(error.errCode, error.errDesc);
    }
    // Only the path and the error: request bodies carry passwords, codes and signatures.
    request.log.error({ path: servicePath, err: error }, 'request failed');
    return refusal(REFUSALS.internal.errCode, REFUSALS.internal.errDesc);
  }
}
