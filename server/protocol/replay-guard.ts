import { createHash } from 'node:crypto';
import type { Db } from '../db/db';
import { statement } from '../db/statements';

/** Forgets the keys whose time has passed. */
export function purgeReplayKeys(db: Db, now: number): void {
  statement(db, 'DELETE FROM replay_keys WHERE forget_at <= ?').run(now);
}

/**
 * Remembers the signed requests seen, each until its request time leaves the accepted window, so
 * that one can be answered only once. The keys live in the database (as digests), so a restart
 * forgets none; the service's housekeeping removes those past their time.
 */
export class ReplayGuard {
  /** `db` is the connection the keys are written through (see `openUnsyncedConnection`). */
  constructor(private readonly db: Db) {}

  /** Records the key; false when it was already recorded and its time has not passed. */
  firstSight(key: string, forgetAt: number, now: number): boolean {
    const digest = createHash('sha256').update(key).digest().subarray(0, 16);
    const { changes } = statement(
      this.db,
      `INSERT INTO replay_keys (key, forget_at) VALUES (?, ?)
       ON CONFLICT (key) DO UPDATE SET forget_at = excluded.forget_at WHERE forget_at <= ?`,
    ).run(digest, forgetAt, now);
    return changes === 1;
  }
}
