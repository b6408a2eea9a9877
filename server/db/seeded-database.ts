import type { ServiceSettings } from '../settings';
import { DatabaseOpenError, describeOpenFailure, openDatabase } from './database';
import type { Db } from './db';
import { demoPasswordHashes, seed } from './seed';

const demoHashes = new Map<string, Promise<ReadonlyMap<string, string>>>();

/** Hashes of the demo password, made once per process: every new database of a run shares them. */
function demoHashesOf({
  demoPassword,
  passwordCost: { N, r, p },
}: ServiceSettings): Promise<ReadonlyMap<string, string>> {
  const key = [N, r, p, demoPassword].join('$');
  let hashes = demoHashes.get(key);
  if (!hashes) {
    hashes = demoPasswordHashes(demoPassword, { N, r, p });
    demoHashes.set(key, hashes);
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
      seed(db, await demoHashesOf(settings), now);
    } catch (error) {
      db.close();
      throw new DatabaseOpenError(describeOpenFailure(error, file), { cause: error });
    }
  }
  return db;
}
