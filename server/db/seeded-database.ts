import type { ServiceSettings } from '../settings';
import { DatabaseOpenError, describeOpenFailure, openDatabase } from './database';
import type { Db } from './db';
import { demoPasswordHashes, seed } from './seed';

const demoHashes = new Map<string, Promise<ReadonlyMap<string, string>>>();

/** Hashes of the demo password, made once per process: every new database of a run shares them. */
function demoHashesOf(password: string): Promise<ReadonlyMap<string, string>> {
  let hashes = demoHashes.get(password);
  if (!hashes) {
    hashes = demoPasswordHashes(password);
    demoHashes.set(password, hashes);
  }
  return hashes;
}

/** Opens (or creates) the service's database; a new one is filled with the demo data. */
export async function openSeededDatabase(
  file: string,
  settings: ServiceSettings,
  now: number,
): Promise<Db> {
  const { db, created } = openDatabase(file);
  if (created) {
    try {
      seed(db, await demoHashesOf(settings.demoPassword), now);
    } catch (error) {
      db.close();
      throw new DatabaseOpenError(describeOpenFailure(error, file), { cause: error });
    }
  }
  return db;
}
