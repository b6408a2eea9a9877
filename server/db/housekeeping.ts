import { purgeCounters } from '../auth/rate-counters';
import { purgeSessions } from '../auth/sessions';
import { purgeCodes } from '../auth/sms-codes';
import { purgeOfficeSessions } from '../office/accounts';
import { purgeReplayKeys } from '../protocol/replay-guard';
import type { Db } from './db';

/**
 * Removes rows that can never be used again: ended sessions (the office's too), spent codes,
 * passed counters and replay keys past their window.
 */
export function purgeExpired(db: Db, now: number): void {
  db.transaction(() => {
    purgeSessions(db, now);
    purgeCodes(db, now);
    purgeCounters(db, now);
    purgeOfficeSessions(db, now);
    purgeReplayKeys(db, now);
  })();
}
