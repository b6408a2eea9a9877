import { randomBytes, timingSafeEqual } from 'node:crypto';
import { sha256Hex } from '../auth/digest';
import { startPasswordTry } from '../auth/password-attempts';
import {
  hashPassword,
  needsRehash,
  type PasswordCost,
  unknownAccountHash,
  verifyPassword,
} from '../auth/passwords';
import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { ServiceError } from '../errors';
import { OfficeError } from './errors';

/** A console session lasts one working day at most. */
export const OFFICE_SESSION_MS = 12 * 60 * 60 * 1000;
export const DEMO_OFFICE_LOGIN = 'office';
const DEMO_OFFICE_NAME = '物业服务中心';
/** Password tries of staff accounts are counted apart from the tenants' phone numbers. */
const TRY_KEY_PREFIX = 'office:';

export interface OfficeAccount {
  id: number;
  login: string;
  name: string;
}

export interface OfficeSession {
  key: string;
  account: OfficeAccount;
  csrfToken: string;
}

const demoHashes = new Map<string, Promise<string>>();

/** A database without staff gets the demo account, with the demo password (hashed once a run). */
export async function ensureDemoOfficeAccount(
  db: Db,
  password: string,
  cost: PasswordCost,
  now: number,
): Promise<void> {
  const { count } = statement(db, 'SELECT count(*) AS count FROM office_accounts').get() as {
    count: number;
  };
  if (count > 0) return;
  const hashKey = `${cost.N}:${cost.r}:${cost.p}:${password}`;
  let hash = demoHashes.get(hashKey);
  if (!hash) {
    hash = hashPassword(password, cost);
    demoHashes.set(hashKey, hash);
  }
  statement(
    db,
    `INSERT OR IGNORE INTO office_accounts (login, name, password_hash, created_at)
     VALUES (?, ?, ?, ?)`,
  ).run(DEMO_OFFICE_LOGIN, DEMO_OFFICE_NAME, await hash, now);
}

/**
 * Signs a staff member in: the tenants' guessing limits apply (per account and per address,
 * counted before the hash), and every failure costs one hash, known account or not.
 */
export async function signIn(
  db: Db,
  login: string,
  password: string,
  address: string,
  cost: PasswordCost,
  now: number,
): Promise<{ sessionId: string; session: OfficeSession }> {
  let attempt;
  try {
    attempt = startPasswordTry(db, `${TRY_KEY_PREFIX}${login}`, address, now);
  } catch (error) {
    if (error instanceof ServiceError) throw new OfficeError(429, error.errDesc);
    throw error;
  }
  const row = statement(
    db,
    'SELECT id, login, name, password_hash FROM office_accounts WHERE login = ?',
  ).get(login) as (OfficeAccount & { password_hash: string }) | undefined;
  const matches = await verifyPassword(
    password,
    row?.password_hash ?? (await unknownAccountHash(cost)),
  );
  if (!row || !matches) throw new OfficeError(401, '账号或密码错误');
  attempt.succeeded();
  // A hash made with older settings is made anew, unless the password changed meanwhile.
  if (needsRehash(row.password_hash, cost)) {
    statement(
      db,
      'UPDATE office_accounts SET password_hash = ? WHERE id = ? AND password_hash = ?',
    ).run(await hashPassword(password, cost), row.id, row.password_hash);
  }
  const sessionId = randomBytes(32).toString('hex');
  const csrfToken = randomBytes(32).toString('hex');
  statement(
    db,
    `INSERT INTO office_sessions (id_hash, account_id, csrf_token, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(sha256Hex(sessionId), row.id, csrfToken, now, now + OFFICE_SESSION_MS);
  return {
    sessionId,
    session: {
      key: sha256Hex(sessionId),
      account: { id: row.id, login: row.login, name: row.name },
      csrfToken,
    },
  };
}

/** The live console session of a cookie's value, if any. */
export function findOfficeSession(
  db: Db,
  sessionId: string,
  now: number,
): OfficeSession | undefined {
  const key = sha256Hex(sessionId);
  const row = statement(
    db,
    `SELECT s.csrf_token, s.expires_at, a.id, a.login, a.name FROM office_sessions s
     JOIN office_accounts a ON a.id = s.account_id WHERE s.id_hash = ?`,
  ).get(key) as (OfficeAccount & { csrf_token: string; expires_at: number }) | undefined;
  if (!row || row.expires_at <= now) return undefined;
  return {
    key,
    account: { id: row.id, login: row.login, name: row.name },
    csrfToken: row.csrf_token,
  };
}

export function purgeOfficeSessions(db: Db, now: number): void {
  statement(db, 'DELETE FROM office_sessions WHERE expires_at <= ?').run(now);
}

export function endOfficeSession(db: Db, key: string): void {
  statement(db, 'DELETE FROM office_sessions WHERE id_hash = ?').run(key);
}

/** Whether a change carries its session's token (compared in constant time). */
export function csrfMatches(session: OfficeSession, given: string | undefined): boolean {
  if (!given) return false;
  const expected = Buffer.from(session.csrfToken);
  const actual = Buffer.from(given);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
