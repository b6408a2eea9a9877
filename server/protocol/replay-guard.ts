import { hash } from 'node:crypto';
import type { Db } from '../db/db';
import { statement } from '../db/statements';

/** Forgets the keys whose time has passed. */
export function purgeReplayKeys(db: Db, now: number): void {
  statement(db, 'DELETE FROM replay_keys WHERE forget_at <= ?').run(now);
}

/**
 * Remembers the signed requests seen, each until its request time leaves the accepted window, so
 * that one can be answered only once. The keys live in the database (as digests, beside the time
 * they are forgotten), so a restart forgets none; the service's housekeeping removes those past
 * their time. A key is the same request only with the same time: the request's time is signed.
 */
export class ReplayGuard {
  /** `db` is the connection the keys are written through (see `openUnsyncedConnection`). */
  constructor(private readonly db: Db) {}

  /** Records the key; false when it was already recorded and its time has not passed. */
  firstSight(key: string, forgetAt: number, now: number): boolean {
    const digest = hash('sha256', key, 'buffer').subarray(0, 16);
    const { changes } = statement(
      this.db,
      `INSERT INTO replay_keys (forget_at, key) VALUES (?, ?)
       ON CONFLICT (forget_at, key) DO UPDATE SET key = excluded.key WHERE forget_at <= ?`,
    ).run(forgetAt, digest, now);
    return changes === 1;
  }
}
