import type { FastifyRequest } from 'fastify';
import type { OfficeSession } from './accounts';
import { OfficeError } from './errors';

/** One text value of the query string; repeated or missing names count as absent. */
export function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A whole number of the query string within bounds, or the fallback when absent. */
export function queryNumber(
  request: FastifyRequest,
  name: string,
  fallback: number,
  max: number,
): number {
  const value = queryText(request, name);
  if (value === undefined) return fallback;
  if (!/^\d{1,6}$/.test(value) || Number(value) < 1 || Number(value) > max) {
    throw OfficeError.badInput('分页参数不正确');
  }
  return Number(value);
}

export function pathId(request: FastifyRequest): number {
  const id = (request.params as { id?: string }).id ?? '';
  if (!/^\d{1,12}$/.test(id)) throw OfficeError.notFound();
  return Number(id);
}

/** The signed-in session of a request of the API (every path but sign-in has one). */
export type SessionOf = (request: FastifyRequest) => OfficeSession;

/** A LIKE pattern (with ESCAPE '\\') that finds the text as it is typed, % and _ included. */
export const containing = (text: string): string =>
  `%${text.replace(/[\\%_]/g, mark => `\\${mark}`)}%`;
