import {
  array,
  coerce,
  define,
  number,
  optional,
  string,
  Struct,
  union,
  unknown,
  validate,
  type Infer,
} from 'superstruct';
import type { Params } from '../types';

/**
 * A request of the property service: its path, the type of its parameters and the shape of its
 * result. Definitions are plain data, shared by the app and the local service.
 */
export interface ServiceRequest<P extends Params, R> {
  readonly path: string;
  readonly result: Struct<R, unknown>;
  /** Carries the parameters' type only; never set. */
  readonly params?: P;
}

/** A request without parameters of its own. */
export type NoParams = Record<never, never>;

/** The fields a paged list request adds to its own. */
export type PageFields = {
  page: number;
  pageSize: number;
};

export type ParamsOf<D> = D extends ServiceRequest<infer P, infer _R> ? P : never;
export type ResultOf<D> = D extends ServiceRequest<infer _P, infer R> ? R : never;

/** `defineRequest<Params>()(path, result)`: the parameters are named, the result inferred. */
export function defineRequest<P extends Params = NoParams>() {
  return <R>(path: string, result: Struct<R, unknown>): ServiceRequest<P, R> => ({ path, result });
}

export const text = string;
export const num = number;
/** A record's id, which the service sends as a number or as text. */
export const recordId = () => union([string(), number()]);
/** A result the app does not read. */
export const ignored = unknown;

/**
 * A field that may be missing; null counts as missing. A missing field stays missing: the field's
 * own coercion (an empty list for a list) only applies to a value that was sent.
 */
export function maybe<T, S>(struct: Struct<T, S>): Struct<T | undefined, S> {
  const field = optional(struct);
  return new Struct({
    ...field,
    coercer: (value, context) =>
      value === null || value === undefined ? undefined : field.coercer(value, context),
  });
}

/** The service's "nothing": null, no value or "". */
export const emptyResult = define<null | undefined | ''>(
  'empty result',
  value => value === null || value === undefined || value === '',
);

/** A list of rows; an empty result (null, nothing or "") counts as an empty list. */
export function listOf<T, S>(row: Struct<T, S>): Struct<T[], Struct<T, S>> {
  return coerce(array(row), emptyResult, () => []);
}

/** A result checked against its shape: the value as the app reads it, or where it went wrong. */
export type CheckedResult<R> = { ok: true; value: R } | { ok: false; reason: string };

/** Checks a successful result against a request's shape, turning nulls and empties as it says. */
export function checkResult<R>(shape: Struct<R, unknown>, result: unknown): CheckedResult<R> {
  const [error, value] = validate(result, shape, { coerce: true });
  if (!error) return { ok: true, value };
  // The path and the expected type only: the received value may be personal data.
  const where = error.path.length > 0 ? error.path.join('.') : 'the result';
  return { ok: false, reason: `unexpected answer: ${where} is not ${error.type}` };
}

export type { Infer };
