import type { Db } from '../db/db';
import { ServiceError } from '../errors';
import {
  countEvent,
  isExhausted,
  resetCounter,
  uncountEvent,
  type RateRule,
} from './rate-counters';

const WINDOW_MS = 15 * 60 * 1000;
/** Failed password tries of one account (login or password change) within the window. */
export const PHONE_FAILURES: RateRule = { scope: 'password:phone', limit: 5, windowMs: WINDOW_MS };
/**
 * Failed password tries from one client address, over all accounts. Higher than an account's:
 * the tenants of one office may share an address.
 */
export const ADDRESS_FAILURES: RateRule = {
  scope: 'password:address',
  limit: 20,
  windowMs: WINDOW_MS,
};

/** The password try a request makes: counted as failed until it proves right. */
export interface PasswordTry {
  /** The password was right: the account's failures are forgotten, the address's try undone. */
  succeeded(): void;
}

/**
 * Counts a password try before any hash is computed, so that tries sent at once are all counted;
 * refuses when the account or the address has used up its failures of the window.
 */
export function startPasswordTry(
  db: Db,
  phoneNo: string,
  address: string,
  now: number,
): PasswordTry {
  db.transaction(() => {
    if (
      isExhausted(db, PHONE_FAILURES, phoneNo, now) ||
      isExhausted(db, ADDRESS_FAILURES, address, now)
    ) {
      throw ServiceError.of('tooManyPasswordFailures');
    }
    countEvent(db, PHONE_FAILURES, phoneNo, now);
    countEvent(db, ADDRESS_FAILURES, address, now);
  })();
  return {
    succeeded: () => {
      db.transaction(() => {
        resetCounter(db, PHONE_FAILURES, phoneNo);
        uncountEvent(db, ADDRESS_FAILURES, address);
      })();
    },
  };
}
