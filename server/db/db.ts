import type BetterSqlite3 from 'better-sqlite3';

/** The service's database connection. */
export type Db = BetterSqlite3.Database;
