import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { statement } from '../db/statements';
import type { Db } from '../db/db';
import { ServiceError } from '../errors';
import { countEvent, isExhausted, type RateRule } from './rate-counters';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const RESEND_INTERVAL_MS = 60 * 1000;
/** Wrong guesses after which the code is void, so a six-digit code cannot be worked through. */
const MAX_FAILED_ATTEMPTS = 5;
/** Codes requested from one client address, whatever the phones. */
export const ADDRESS_CODE_REQUESTS: RateRule = {
  scope: 'sms:address',
  limit: 10,
  windowMs: 60 * 60 * 1000,
};
/**
 * Codes are kept as a keyed digest: six digits are too few for a plain digest to hide them. The
 * key lives only in this process, so a restart voids the codes of the last minutes.
 */
const CODE_KEY = randomBytes(32);

function codeDigest(phoneNo: string, code: string): Buffer {
  return createHmac('sha256', CODE_KEY).update(`${phoneNo}:${code}`, 'utf8').digest();
}

interface CodeRow {
  code_hash: string;
  issued_at: number;
  expires_at: number;
  used: number;
  failed_attempts: number;
}

function latestCode(db: Db, phoneNo: string): CodeRow | undefined {
  return statement(
    db,
    'SELECT code_hash, issued_at, expires_at, used, failed_attempts FROM sms_codes WHERE phone_no = ?',
  ).get(phoneNo) as CodeRow | undefined;
}

/**
 * Issues a new code for the phone, replacing the old one; at most one a minute for a phone and a
 * few an hour for a client address.
 */
export function issueCode(
  db: Db,
  phoneNo: string,
  code: string,
  now: number,
  address: string,
): void {
  const previous = latestCode(db, phoneNo);
  if (
    (previous && now - previous.issued_at < RESEND_INTERVAL_MS) ||
    isExhausted(db, ADDRESS_CODE_REQUESTS, address, now)
  ) {
    throw ServiceError.of('codeTooFrequent');
  }
  countEvent(db, ADDRESS_CODE_REQUESTS, address, now);
  statement(
    db,
    `INSERT INTO sms_codes (phone_no, code_hash, issued_at, expires_at, used, failed_attempts)
     VALUES (?, ?, ?, ?, 0, 0)
     ON CONFLICT (phone_no) DO UPDATE SET code_hash = excluded.code_hash,
       issued_at = excluded.issued_at, expires_at = excluded.expires_at, used = 0, failed_attempts = 0`,
  ).run(phoneNo, codeDigest(phoneNo, code).toString('hex'), now, now + CODE_LIFETIME_MS);
}

/** Uses up the phone's code when it matches; refuses a wrong, used or expired code. */
export function consumeCode(db: Db, phoneNo: string, code: string, now: number): void {
  const row = latestCode(db, phoneNo);
  const usable =
    row !== undefined &&
    row.used === 0 &&
    row.expires_at > now &&
    row.failed_attempts < MAX_FAILED_ATTEMPTS;
  if (!usable) {
    throw ServiceError.of('badCode');
  }
  if (!timingSafeEqual(Buffer.from(row.code_hash, 'hex'), codeDigest(phoneNo, code))) {
    statement(
      db,
      'UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE phone_no = ?',
    ).run(phoneNo);
    throw ServiceError.of('badCode');
  }
  statement(db, 'UPDATE sms_codes SET used = 1 WHERE phone_no = ?').run(phoneNo);
}

/** Removes codes that can no longer be used, once they no longer hold back a new request. */
export function purgeCodes(db: Db, now: number): void {
  statement(db, 'DELETE FROM sms_codes WHERE expires_at <= ? OR (used = 1 AND issued_at <= ?)').run(
    now,
    now - RESEND_INTERVAL_MS,
  );
}
