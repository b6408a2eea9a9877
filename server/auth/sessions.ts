/*
 * Keeps login sessions in the database from creation to removal. The caller gets the raw session
 * id once, at creation; the table stores only its hash, so a lookup hashes the given id first. A
 * valid lookup returns that hash as the key, which is what ending or rechecking a session takes.
 */
import { statement } from '../db/statements';
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/db';
import { sha256Hex } from './digest';

export interface NewSession {
  appSessionId: string;
  secretKey: string;
}

export type SessionLookup =
  | { state: 'unknown' }
  | { state: 'expired' }
  | { state: 'valid'; key: string; userId: number; secret: string };

export function createSession(db: Db, userId: number, now: number, lifetimeMs: number): NewSession {
  // 24 random bytes give a 48-character id, and the 16 below a 32-character secret.
  const appSessionId = randomBytes(24).toString('hex');
  const secretKey = randomBytes(16).toString('hex');
  statement(
    db,
    'INSERT INTO sessions (id_hash, user_id, secret, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(sha256Hex(appSessionId), userId, secretKey, now, now + lifetimeMs);
  return { appSessionId, secretKey };
}

/** How many session ids' hashes are kept; past it the memo starts afresh. */
const KEY_MEMO_SIZE = 1024;
const keyMemo = new Map<string, string>();

/** The stored key of a session id: its hash, remembered, since every request of a session asks. */
function sessionKey(appSessionId: string): string {
  let key = keyMemo.get(appSessionId);
  if (key === undefined) {
    key = sha256Hex(appSessionId);
    // Dropping the whole memo costs only rehashing: an id's hash never changes, and the memo says
    // nothing about whether the session exists.
    if (keyMemo.size >= KEY_MEMO_SIZE) keyMemo.clear();
    keyMemo.set(appSessionId, key);
  }
  return key;
}

export function findSession(db: Db, appSessionId: string, now: number): SessionLookup {
  const key = sessionKey(appSessionId);
  const row = statement(
    db,
    'SELECT user_id, secret, expires_at FROM sessions WHERE id_hash = ?',
  ).get(key) as { user_id: number; secret: string; expires_at: number } | undefined;
  if (!row) {
    return { state: 'unknown' };
  }
  // The end is exclusive: created at 0 with a lifetime of 1000, a session is valid at 999 and
  // expired at 1000.
  if (row.expires_at <= now) {
    return { state: 'expired' };
  }
  return { state: 'valid', key, userId: row.user_id, secret: row.secret };
}

/**
 * Expects the key from findSession; a raw session id would match no row and silently end nothing.
 */
export function endSession(db: Db, key: string): void {
  statement(db, 'DELETE FROM sessions WHERE id_hash = ?').run(key);
}

export function endAllSessions(db: Db, userId: number): void {
  statement(db, 'DELETE FROM sessions WHERE user_id = ?').run(userId);
}

/** Whether the session still exists and is within its lifetime. */
export function sessionIsValid(db: Db, key: string, now: number): boolean {
  // Reads the table again, so a session ended since its lookup counts as invalid.
  const row = statement(db, 'SELECT expires_at FROM sessions WHERE id_hash = ?').get(key) as
    | { expires_at: number }
    | undefined;
  return row !== undefined && row.expires_at > now;
}

/**
 * Once purged, an expired session is reported as unknown instead of expired.
 */
export function purgeSessions(db: Db, now: number): void {
  statement(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(now);
}
