import BetterSqlite3 from 'better-sqlite3';
import type { ServiceSettings } from '../settings';
import { migrate } from './migrations';
import { demoPasswordHashes, seed } from './seed';

export type Db = BetterSqlite3.Database;

/** Opens (or creates) the database, brings its schema up to date and seeds a new one. */
export async function openDatabase(
  file: string,
  settings: ServiceSettings,
  now: number,
): Promise<Db> {
  const db = new BetterSqlite3(file);
  try {
    if (file !== ':memory:') {
      db.pragma('journal_mode = WAL');
    }
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    if (migrate(db) === 0) {
      seed(db, await demoPasswordHashes(settings.demoPassword), now);
    }
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
