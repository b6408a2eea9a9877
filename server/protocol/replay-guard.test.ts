/*
 * Checks `ReplayGuard` on real SQLite databases: when a key is refused, that keys outlive the
 * connection that wrote them, and that rows written under the earlier table layout still count
 * after migration. The file-based tests close their connections before opening the same path
 * again, so what they read comes from the file.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { openDatabase, openUnsyncedConnection } from '../db/database';
import { REPLAY_KEYS_BY_TIME_MIGRATION } from '../db/migration-hardening';
import { MIGRATIONS } from '../db/migrations';
import { purgeExpired } from '../db/housekeeping';
import { ReplayGuard } from './replay-guard';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'tamo-replays-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('a key is refused while remembered and accepted again once its time has passed', () => {
  const { db } = openDatabase(':memory:');
  const guard = new ReplayGuard(db);
  expect(guard.firstSight('a', 100, 0)).toBe(true);
  expect(guard.firstSight('a', 100, 99)).toBe(false);
  expect(guard.firstSight('b', 100, 99)).toBe(true);
  // The conflict target is the time together with the key, so 'a' at 200 is a new row beside 'a'
  // at 100 and the insert changes one row.
  expect(guard.firstSight('a', 200, 100)).toBe(true);
  expect(guard.firstSight('a', 200, 150)).toBe(false);
  db.close();
});

test('keys written through the unsynced connection outlive it; housekeeping drops passed ones', () => {
  const file = path.join(dir, 'tamo.sqlite');
  const first = openDatabase(file).db;
  const unsynced = openUnsyncedConnection(file, first);
  expect(unsynced).not.toBe(first);
  const before = new ReplayGuard(unsynced);
  expect(before.firstSight('early', 100, 0)).toBe(true);
  expect(before.firstSight('late', 300, 0)).toBe(true);
  unsynced.close();
  first.close();

  const { db } = openDatabase(file);
  const after = new ReplayGuard(db);
  expect(after.firstSight('late', 300, 50)).toBe(false);
  purgeExpired(db, 200);
  expect(db.prepare('SELECT count(*) FROM replay_keys').pluck().get()).toBe(1);
  expect(after.firstSight('late', 300, 250)).toBe(false);
  expect(after.firstSight('early', 400, 250)).toBe(true);
  db.close();
});

test('keys recorded before the table was ordered by time are still refused after the upgrade', () => {
  const file = path.join(dir, 'tamo.sqlite');
  const old = new BetterSqlite3(file);
  const before = MIGRATIONS.indexOf(REPLAY_KEYS_BY_TIME_MIGRATION);
  MIGRATIONS.slice(0, before).forEach(sql => old.exec(sql));
  old.exec(`CREATE TABLE schema_version (version INTEGER NOT NULL)`);
  // The migration's index equals the number of migrations run before it, so storing it as the
  // version leaves that migration for `openDatabase` to apply.
  old.prepare('INSERT INTO schema_version (version) VALUES (?)').run(before);
  // The row must hold what `firstSight` computes, the first 16 bytes of the SHA-256, or the guard
  // would not find it.
  const digest = createHash('sha256').update('kept').digest().subarray(0, 16);
  old.prepare('INSERT INTO replay_keys (key, forget_at) VALUES (?, ?)').run(digest, 500);
  old.close();

  const { db } = openDatabase(file);
  const guard = new ReplayGuard(db);
  expect(guard.firstSight('kept', 500, 100)).toBe(false);
  expect(guard.firstSight('new', 500, 100)).toBe(true);
  // The purge includes its boundary: a `forget_at` of 500 goes at 500, so the same pair counts as
  // new on the next line.
  purgeExpired(db, 500);
  expect(guard.firstSight('kept', 500, 500)).toBe(true);
  db.close();
});
