/*
 * Holds the schema as an ordered list of SQL texts and runs on a connection the ones its database
 * has not had yet. An entry's place in the list is its version number, so new entries go at the
 * end, and a change to an entry already applied reaches only databases that have not passed it.
 * Later entries build on earlier ones: HARDENING_MIGRATION indexes the parking_spaces table of
 * DECORATION_PARKING_MIGRATION, and REPLAY_KEYS_BY_TIME_MIGRATION copies its rows from the
 * replay_keys table that HARDENING_MIGRATION creates. openDatabase runs migrate before it hands
 * the connection out.
 */
import type { Db } from './db';
import { BILLS_MIGRATION } from './migration-bills';
import { DECORATION_PARKING_MIGRATION } from './migration-decoration';
import {
  HARDENING_MIGRATION,
  PENDING_UPLOADS_MIGRATION,
  REPLAY_KEYS_BY_TIME_MIGRATION,
} from './migration-hardening';
import { INVOICES_MIGRATION } from './migration-invoices';
import { RESOURCES_MIGRATION } from './migration-resources';
import { VISITORS_MIGRATION } from './migration-visitors';
import { OFFICE_MIGRATION } from '../office/schema';

/**
 * Schema changes, in order. Migration n brings the database to version n; a database records the
 * last one applied in `schema_version`. Later features add their tables as new entries.
 *
 * Times are ms since the epoch; pictures are addresses under /media (see server/media.ts).
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE parks (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    title TEXT NOT NULL,
    title_page TEXT NOT NULL,
    content TEXT NOT NULL,
    -- A company belongs to this park when its address contains this text (street and number).
    address_key TEXT NOT NULL UNIQUE CHECK (length(address_key) > 0),
    pay_enabled INTEGER NOT NULL DEFAULT 1,
    -- The park whose banners and news are shown to users without a park of their own.
    is_default INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE companies (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    address TEXT NOT NULL DEFAULT '',
    contact_name TEXT NOT NULL DEFAULT '',
    phone_no TEXT NOT NULL DEFAULT '',
    contact_title TEXT NOT NULL DEFAULT '',
    credit_code TEXT NOT NULL DEFAULT '',
    industry TEXT NOT NULL DEFAULT '',
    scale TEXT NOT NULL DEFAULT '',
    biz_license TEXT,
    -- The park the company is bound to; NULL until it binds.
    park_id INTEGER REFERENCES parks(id),
    created_at INTEGER NOT NULL
  );

  -- The park's register of tenants: a company's customer id at a park.
  CREATE TABLE park_customers (
    park_id INTEGER NOT NULL REFERENCES parks(id),
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    cust_id TEXT NOT NULL UNIQUE,
    PRIMARY KEY (park_id, company_id)
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    phone_no TEXT NOT NULL UNIQUE,
    user_name TEXT NOT NULL DEFAULT '',
    head_img TEXT NOT NULL DEFAULT '',
    position TEXT NOT NULL DEFAULT '',
    -- Salted scrypt hash; NULL while the account has no password of its own.
    password_hash TEXT,
    msg_sts INTEGER NOT NULL DEFAULT 1,
    -- Company of membership or of the pending application; NULL without one.
    company_id INTEGER REFERENCES companies(id),
    -- 0 not joined, 1 application under review, 2 member, 3 no longer in a company.
    audit_status INTEGER NOT NULL DEFAULT 0,
    -- 2 the company's administrator, 1 an ordinary member.
    has_admin INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX users_company ON users(company_id);

  CREATE TABLE sessions (
    -- SHA-256 of the session id: the id itself is never stored.
    id_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    -- The signing secret has to be known to check signatures.
    secret TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions(user_id);

  -- The latest SMS code of each phone number.
  CREATE TABLE sms_codes (
    phone_no TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL,
    issued_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE park_banners (
    id INTEGER PRIMARY KEY,
    park_id INTEGER NOT NULL REFERENCES parks(id),
    title_page TEXT NOT NULL,
    link TEXT,
    sort_order INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE park_news (
    id INTEGER PRIMARY KEY,
    park_id INTEGER NOT NULL REFERENCES parks(id),
    title TEXT NOT NULL,
    title_page TEXT NOT NULL,
    content TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX park_news_park ON park_news(park_id, created_at);

  -- A user's messages. msg_type: 1 notice about the user's business, 2 park announcement.
  -- busi_type names the kind of record a notice is about; record_id points at that record.
  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    msg_type INTEGER NOT NULL,
    busi_type INTEGER NOT NULL DEFAULT 0,
    record_id INTEGER,
    title TEXT NOT NULL DEFAULT '',
    content TEXT NOT NULL,
    is_read INTEGER NOT NULL DEFAULT 0,
    sent_at INTEGER NOT NULL
  );
  CREATE INDEX messages_user ON messages(user_id, msg_type, sent_at);
  `,
  `
  -- Events counted per key in a window that ends at window_end: failed password tries per
  -- account and per client address, SMS code requests per client address.
  CREATE TABLE rate_counters (
    scope TEXT NOT NULL,
    key TEXT NOT NULL,
    count INTEGER NOT NULL,
    window_end INTEGER NOT NULL,
    PRIMARY KEY (scope, key)
  );
  CREATE INDEX rate_counters_end ON rate_counters(window_end);
  CREATE INDEX sessions_expiry ON sessions(expires_at);
  -- Codes are now kept as keyed digests; the plain digests of before can no longer be checked.
  DELETE FROM sms_codes;
  `,
  `
  -- The house number of a company's premises (building and room), kept apart from the address.
  ALTER TABLE companies ADD COLUMN house_no TEXT NOT NULL DEFAULT '';
  -- 1: applicants join at once as members, without the administrator's approval.
  ALTER TABLE companies ADD COLUMN join_open INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX companies_name ON companies(name);

  -- Places the map pages show and search: parks, office buildings and companies, with their
  -- spot on the park plan (x and y from 0 to 100). kind: 1 park, 2 office building, 3 company.
  CREATE TABLE places (
    id INTEGER PRIMARY KEY,
    kind INTEGER NOT NULL CHECK (kind IN (1, 2, 3)),
    building TEXT NOT NULL,
    address TEXT NOT NULL,
    city TEXT NOT NULL,
    x REAL NOT NULL,
    y REAL NOT NULL
  );
  `,
  VISITORS_MIGRATION,
  INVOICES_MIGRATION,
  `
  -- One id sequence for every record that can carry a fee, so that the billId of an order names
  -- one record of one kind. kind: the payable kind's name (see server/routes/payables.ts).
  CREATE TABLE payable_ids (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    kind TEXT NOT NULL
  );

  -- A confirmed order. status: 1 open, 2 paid. prepay_id: the latest WeChat payment prepared for it.
  CREATE TABLE trades (
    id INTEGER PRIMARY KEY,
    trade_no TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
    status INTEGER NOT NULL DEFAULT 1,
    prepay_id TEXT UNIQUE,
    created_at INTEGER NOT NULL,
    paid_at INTEGER
  );
  CREATE INDEX trades_user ON trades(user_id, status);

  -- The bills of an order, each with the amount owed when the order was confirmed.
  CREATE TABLE trade_bills (
    trade_id INTEGER NOT NULL REFERENCES trades(id) ON DELETE CASCADE,
    bill_id INTEGER NOT NULL REFERENCES payable_ids(id),
    bill_type INTEGER NOT NULL,
    amount_cents INTEGER NOT NULL,
    PRIMARY KEY (trade_id, bill_id)
  );
  CREATE INDEX trade_bills_bill ON trade_bills(bill_id);

  -- A bill is paid once: the trade that paid it.
  CREATE TABLE paid_bills (
    bill_id INTEGER PRIMARY KEY REFERENCES payable_ids(id),
    trade_id INTEGER NOT NULL REFERENCES trades(id)
  );

  -- Repair requests. type: 1 水电, 4 户外设施, 5 卫生设施, 9 其他. inst_sts: 1 waiting,
  -- 2 being handled, 3 finished. pay_sts: 1 fee unpaid, 2 settled. id comes from payable_ids.
  CREATE TABLE repairs (
    id INTEGER PRIMARY KEY REFERENCES payable_ids(id),
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    company_id INTEGER REFERENCES companies(id),
    type INTEGER NOT NULL,
    content TEXT NOT NULL,
    inst_sts INTEGER NOT NULL DEFAULT 1,
    result TEXT NOT NULL DEFAULT '',
    man TEXT NOT NULL DEFAULT '',
    tel TEXT NOT NULL DEFAULT '',
    amount_cents INTEGER NOT NULL DEFAULT 0,
    pay_sts INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX repairs_user ON repairs(user_id, inst_sts, created_at);

  -- Complaints and suggestions. type: 1 服务态度, 2 服务人员, 3 公共事件, 9 其他.
  -- inst_sts: 1 waiting, 2 answered.
  CREATE TABLE complaints (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    company_id INTEGER REFERENCES companies(id),
    type INTEGER NOT NULL,
    content TEXT NOT NULL,
    inst_sts INTEGER NOT NULL DEFAULT 1,
    feedback TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE INDEX complaints_user ON complaints(user_id, inst_sts, created_at);

  -- Photos of repair requests and complaints, in the order they were sent.
  CREATE TABLE request_photos (
    id INTEGER PRIMARY KEY,
    repair_id INTEGER REFERENCES repairs(id) ON DELETE CASCADE,
    complaint_id INTEGER REFERENCES complaints(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    path TEXT NOT NULL,
    CHECK ((repair_id IS NULL) <> (complaint_id IS NULL))
  );
  `,
  `
  -- Shops around a park, by kind of surrounding service: 1 office services, 2 food, 3 hotels,
  -- 4 leisure. sort_order gives the order the park lists them in.
  CREATE TABLE park_shops (
    id INTEGER PRIMARY KEY,
    park_id INTEGER NOT NULL REFERENCES parks(id),
    surround_type INTEGER NOT NULL CHECK (surround_type BETWEEN 1 AND 4),
    name TEXT NOT NULL,
    tel TEXT NOT NULL,
    address TEXT NOT NULL,
    title_page TEXT NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX park_shops_kind ON park_shops(park_id, surround_type, sort_order);
  `,
  DECORATION_PARKING_MIGRATION,
  BILLS_MIGRATION,
  RESOURCES_MIGRATION,
  OFFICE_MIGRATION,
  HARDENING_MIGRATION,
  PENDING_UPLOADS_MIGRATION,
  REPLAY_KEYS_BY_TIME_MIGRATION,
];

/** Applies the migrations the database lacks; answers the version it had before. */
export function migrate(db: Db): number {
  // This has to come before the SELECT below, since preparing a statement on a missing table
  // throws. It runs outside the transaction, which does no harm: if the start ends right after it,
  // the table stays empty and the next start again reads version 0. On later starts it changes
  // nothing.
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  // get() answers undefined when the table has no row, which is the case for a database that has
  // just been given the table; hence the undefined in the cast.
  const row = db.prepare('SELECT version FROM schema_version').get() as
    | { version: number }
    | undefined;
  // The number of entries already applied, which is also the index of the first one still to run.
  // No row counts as 0, so a new database gets the whole list.
  const from = row?.version ?? 0;
  // With the 14 entries here, a database at 15 was written by a service with a longer list.
  // Without this check slice(15) would be empty and nothing would run, so the service would start
  // on tables it does not know. A database at exactly 14 passes.
  if (from > MIGRATIONS.length) {
    // openDatabase closes the connection and wraps this error. It carries no code, so
    // describeOpenFailure finds no matching cause and shows this text itself to the operator.
    throw new Error(`Database schema version ${from} is newer than this service knows`);
  }
  // db.transaction only builds a function; nothing runs until apply() is called. All the missing
  // entries and the new version number share one transaction, and SQLite rolls back table changes
  // as well as rows. If the last of several entries fails, the earlier ones are undone too and the
  // database stays at its old version.
  const apply = db.transaction(() => {
    MIGRATIONS.slice(from).forEach(sql => db.exec(sql));
    // The table has no key that would make a second row replace the first. Without this delete the
    // old version would stay beside the new one, and the SELECT above, which reads a single row,
    // could return the old number and run entries again.
    db.prepare('DELETE FROM schema_version').run();
    // The slice above runs to the end of the list, so the version reached is its length, whatever
    // the starting version was. Written in the same transaction as the tables, the number cannot
    // get ahead of them or fall behind.
    db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(MIGRATIONS.length);
  });
  // An ordinary start on an up-to-date database skips the transaction and leaves the version row
  // untouched.
  if (from < MIGRATIONS.length) {
    // An error from an entry passes through here after the rollback; openDatabase then closes the
    // connection and reports the failed start.
    apply();
  }
  // This is the version before the run, not the one reached. openDatabase compares it with 0 to
  // set `created`: a new file gives 0 on its first successful start and 14 on the next. A first
  // start that failed and was rolled back still gives 0 the next time, so the database counts as
  // created then.
  return from;
}
