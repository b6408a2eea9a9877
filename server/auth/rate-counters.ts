import type { Db } from '../db/db';
import { statement } from '../db/statements';

/** A count of events per key in a fixed window that starts with the first event. */
export interface RateRule {
  /** Names the kind of event, so that keys of different kinds never meet. */
  scope: string;
  limit: number;
  windowMs: number;
}

interface CounterRow {
  count: number;
  window_end: number;
}

function current(db: Db, rule: RateRule, key: string, now: number): number {
  const row = statement(
    db,
    'SELECT count, window_end FROM rate_counters WHERE scope = ? AND key = ?',
  ).get(rule.scope, key) as CounterRow | undefined;
  return row && row.window_end > now ? row.count : 0;
}

/** Whether the key has used up its events of the current window. */
export function isExhausted(db: Db, rule: RateRule, key: string, now: number): boolean {
  return current(db, rule, key, now) >= rule.limit;
}

/** Counts one event of the key; a new window starts when the last one has passed. */
export function countEvent(db: Db, rule: RateRule, key: string, now: number): void {
  statement(
    db,
    `INSERT INTO rate_counters (scope, key, count, window_end) VALUES (?, ?, 1, ?)
     ON CONFLICT (scope, key) DO UPDATE SET
       count = CASE WHEN window_end > ? THEN count + 1 ELSE 1 END,
       window_end = CASE WHEN window_end > ? THEN window_end ELSE excluded.window_end END`,
  ).run(rule.scope, key, now + rule.windowMs, now, now);
}

/** Takes back one event of the key (one that turned out not to count). */
export function uncountEvent(db: Db, rule: RateRule, key: string): void {
  statement(
    db,
    'UPDATE rate_counters SET count = max(count - 1, 0) WHERE scope = ? AND key = ?',
  ).run(rule.scope, key);
}

export function resetCounter(db: Db, rule: RateRule, key: string): void {
  statement(db, 'DELETE FROM rate_counters WHERE scope = ? AND key = ?').run(rule.scope, key);
}

/** Forgets counters whose window has passed. */
export function purgeCounters(db: Db, now: number): void {
  statement(db, 'DELETE FROM rate_counters WHERE window_end <= ?').run(now);
}
