import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openDatabase, openUnsyncedConnection } from '../db/database';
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
