import { statement } from '../db/statements';
import type { Db } from '../db/db';

/**
 * Kinds of records that carry a fee the user pays through an order, as stored in
 * `payable_ids.kind`. Every such record takes its id from that shared sequence, so a bill id
 * names its kind.
 */
export const BILL_KIND = 'bill';
export const REPAIR_KIND = 'repair';
export const DECORATION_KIND = 'decoration';
export const PARKING_KIND = 'parking';
export const BOOKING_KIND = 'resource';

/** A new record id of the shared sequence, for a record of the given kind. */
export function newPayableId(db: Db, kind: string): number {
  const { lastInsertRowid } = statement(db, 'INSERT INTO payable_ids (kind) VALUES (?)').run(kind);
  return Number(lastInsertRowid);
}

/** The kind name of a record id, or undefined for an id no kind handed out. */
export function kindOfId(db: Db, id: number): string | undefined {
  const row = statement(db, 'SELECT kind FROM payable_ids WHERE id = ?').get(id) as
    | { kind: string }
    | undefined;
  return row?.kind;
}
