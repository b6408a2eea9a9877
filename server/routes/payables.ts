import type { Db } from '../db/db';

/**
 * Kinds of records that carry a fee the user pays through an order (repair fees, decoration
 * fees, bookings, parking, the park's bills). Each kind registers itself once, from its family's
 * module; the order and payment paths find a bill's kind through `payable_ids`.
 */

/** Why a bill cannot be paid by this user now. */
export type PayRefusal = 'notFound' | 'notPayable' | 'paid';

/** What the user owes for one bill, in integer cents, or why it cannot be paid. */
export type Owed = { amountCents: number } | { refusal: PayRefusal };

export interface BillContext {
  db: Db;
  /** The session's user. */
  userId: number;
  /** The record's id, taken from `payable_ids`. */
  recordId: number;
  /** The bill entry's `billType` (1 or 2). */
  billType: number;
  /** Time of the request, ms since the epoch. */
  now: number;
}

export interface PayableKind {
  /** The name stored in `payable_ids.kind`. */
  kind: string;
  /**
   * What the user owes for the record. A record of another user or another company is
   * `notFound` (the refusal does not tell it exists); a record without a fee due is `notPayable`;
   * a settled one `paid`.
   */
  owed(context: BillContext): Owed;
  /** Marks the record paid (and moves its status on). Runs inside the settling transaction. */
  settle(context: BillContext & { tradeNo: string }): void;
}

const kinds = new Map<string, PayableKind>();

/** Adds a kind; a name registered twice is a programming error. */
export function registerPayableKind(kind: PayableKind): void {
  if (kinds.has(kind.kind)) throw new Error(`Payable kind registered twice: ${kind.kind}`);
  kinds.set(kind.kind, kind);
}

export function payableKind(name: string): PayableKind | undefined {
  return kinds.get(name);
}

const AMOUNT_TEXT = /^(0|[1-9]\d{0,8})\.\d{2}$/;

/** Integer cents of an amount text with exactly two decimals ("120.00"); undefined otherwise. */
export function parseAmount(text: string): number | undefined {
  if (!AMOUNT_TEXT.test(text)) return undefined;
  const [whole, fraction] = text.split('.');
  return Number(whole) * 100 + Number(fraction);
}

/** The amount text with two decimals of integer cents. */
export function formatAmount(cents: number): string {
  const whole = Math.floor(cents / 100);
  const fraction = cents % 100;
  return `${whole}.${String(fraction).padStart(2, '0')}`;
}
