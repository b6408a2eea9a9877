import type { Db } from '../db/db';
import { statement } from '../db/statements';

/** A trade's state: open until paid, or closed once it was not paid within its time. */
export const TRADE_STATUS = { open: 1, paid: 2, closed: 3 } as const;

/** How long a confirmed trade may wait for its payment before it is closed, by default. */
export const TRADE_EXPIRY_MS = 30 * 60 * 1000;

/** Whether an open trade made at `createdAt` has run past its time at `now`. */
export function tradeHasExpired(createdAt: number, now: number, expiryMs: number): boolean {
  return now - createdAt >= expiryMs;
}

/** Closes the open trades that ran past their time; their bills can be paid by a new trade. */
export function closeExpiredTrades(db: Db, now: number, expiryMs: number): void {
  statement(db, 'UPDATE trades SET status = ? WHERE status = ? AND created_at <= ?').run(
    TRADE_STATUS.closed,
    TRADE_STATUS.open,
    now - expiryMs,
  );
}
