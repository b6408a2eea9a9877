import { closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Db } from './db';
import { migrate } from './migrations';

/** The database could not be opened: the message names what failed, the file and what to do. */
export class DatabaseOpenError extends Error {
  constructor(message: string, options: { cause: unknown }) {
    super(message, options);
    this.name = 'DatabaseOpenError';
  }
}

const CAUSES: ReadonlyArray<readonly [RegExp, string, string]> = [
  [/^(SQLITE_FULL|ENOSPC)/, '磁盘空间已满', '请释放磁盘空间后重新启动服务'],
  [
    /^(EEXIST|ENOTDIR)$/,
    '数据目录的路径上有一个同名的文件',
    '请移走该文件，或用 TAMO_DATA_DIR 指定另一个数据目录',
  ],
  [
    /^(SQLITE_READONLY|SQLITE_CANTOPEN|SQLITE_PERM|SQLITE_AUTH|EACCES|EPERM|EROFS|EISDIR)/,
    '无法读写该文件或其所在文件夹',
    '请确认服务的用户可以读写该文件夹，或用 TAMO_DATA_DIR 指定另一个数据目录',
  ],
  [
    /^(SQLITE_NOTADB|SQLITE_CORRUPT)/,
    '该文件不是本服务的数据库，或已损坏',
    '请从备份恢复该文件，或将它移走后重新启动服务（将建立新的演示数据库）',
  ],
  [/^(SQLITE_BUSY|SQLITE_LOCKED)/, '数据库正被其他进程占用', '请先停止另一个使用该文件的服务'],
  [/^(SQLITE_IOERR|EIO)/, '读写磁盘时出错', '请检查磁盘和文件系统后重新启动服务'],
];

/** What went wrong, in the words of the operator who has to mend it. */
export function describeOpenFailure(error: unknown, file: string): string {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const [, cause, remedy] = CAUSES.find(([pattern]) => pattern.test(code)) ?? [
    undefined,
    String((error as { message?: unknown } | null)?.message ?? error),
    '请检查数据目录（TAMO_DATA_DIR）后重新启动服务',
  ];
  return `无法打开数据库 ${file}：${cause}。${remedy}。`;
}

/** A new database file and its folder are made readable by the service's user only. */
function prepareFile(file: string): void {
  mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
  if (!existsSync(file)) {
    closeSync(openSync(file, 'wx', 0o600));
  }
}

function open(file: string): Db {
  if (file !== ':memory:') {
    prepareFile(file);
  }
  const db = new BetterSqlite3(file);
  try {
    if (file !== ':memory:') {
      db.pragma('journal_mode = WAL');
    }
    // An acknowledged write survives a power cut, not only a crash of the process.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * A second connection to an opened database file, for writes that must outlive a crash of the
 * process but need not each wait for the disk (the replay guard's keys, one per request): in WAL
 * mode its commits reach the disk with the next synced commit or checkpoint, so only a power cut
 * can lose the last ones. An in-memory database has no second connection: its own is used.
 */
export function openUnsyncedConnection(file: string, db: Db): Db {
  if (file === ':memory:') return db;
  const unsynced = new BetterSqlite3(file);
  unsynced.pragma('synchronous = NORMAL');
  unsynced.pragma('busy_timeout = 5000');
  return unsynced;
}

/** A database brought up to date; `created` tells that it had no schema before (a new file). */
export interface OpenedDatabase {
  db: Db;
  created: boolean;
}

/** Opens (or creates) the database and brings its schema up to date. */
export function openDatabase(file: string): OpenedDatabase {
  try {
    const db = open(file);
    try {
      return { db, created: migrate(db) === 0 };
    } catch (error) {
      db.close();
      throw error;
    }
  } catch (error) {
    throw new DatabaseOpenError(describeOpenFailure(error, file), { cause: error });
  }
}
