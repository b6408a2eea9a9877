import type { Db } from '../db/db';
import type { UploadedFile } from '../protocol/form';
import type { FieldRule } from '../protocol/rules';
import type { ServiceSettings } from '../settings';

/** The logged-in caller of a request. */
export interface Session {
  /** Key of the session row (a digest of the session id, never the id itself). */
  key: string;
  userId: number;
}

/** required: refused with "20001" without a session; optional: with or without; none: ignored. */
export type SessionNeed = 'required' | 'optional' | 'none';

type FieldRules = Readonly<Record<string, FieldRule>>;

/** Field values as a handler sees them: required fields are present, optional ones may not be. */
export type CheckedFields<Rules extends FieldRules> = {
  readonly [Name in keyof Rules]: Rules[Name] extends { missing: string }
    ? string
    : string | undefined;
};

export interface HandlerContext<Rules extends FieldRules, Need extends SessionNeed> {
  fields: CheckedFields<Rules>;
  files: ReadonlyMap<string, UploadedFile>;
  session: Need extends 'required' ? Session : Session | undefined;
  db: Db;
  /** Time of the request, ms since the epoch. */
  now: number;
  settings: ServiceSettings;
  /** The address the request came from (the connection's, no forwarding header is trusted). */
  clientAddress: string;
}

export interface RouteDefinition<Rules extends FieldRules, Need extends SessionNeed> {
  session: Need;
  /** Checked in the order given, before the handler runs. */
  fields?: Rules;
  handle(context: HandlerContext<Rules, Need>): unknown;
}

/** A route with its types erased, as the pipeline runs it. */
export interface Route {
  session: SessionNeed;
  fields: FieldRules;
  handle(context: HandlerContext<FieldRules, SessionNeed>): unknown;
}

export type RouteTable = Readonly<Record<string, Route>>;

export function defineRoute<
  const Rules extends FieldRules = Record<never, FieldRule>,
  Need extends SessionNeed = SessionNeed,
>(definition: RouteDefinition<Rules, Need>): Route {
  return {
    session: definition.session,
    fields: definition.fields ?? {},
    // The pipeline checks the declared fields and the session need before it calls the handler.
    handle: definition.handle as Route['handle'],
  };
}

/** Joins the families' tables; a path registered twice is a programming error. */
export function joinRouteTables(...tables: readonly RouteTable[]): RouteTable {
  const joined: Record<string, Route> = {};
  for (const table of tables) {
    for (const [path, route] of Object.entries(table)) {
      if (path in joined) {
        throw new Error(`Path registered twice: ${path}`);
      }
      joined[path] = route;
    }
  }
  return joined;
}
