/** The property office's staff, their console sessions, and the record of what they changed. */
export const OFFICE_MIGRATION = `
  CREATE TABLE office_accounts (
    id INTEGER PRIMARY KEY,
    login TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    -- Salted scrypt hash, made as the tenants' are.
    password_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  -- A signed-in console. id_hash: SHA-256 of the cookie's value, never the value itself.
  -- csrf_token: what every change of this session must carry in its header.
  CREATE TABLE office_sessions (
    id_hash TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES office_accounts(id) ON DELETE CASCADE,
    csrf_token TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX office_sessions_expiry ON office_sessions(expires_at);

  -- Every change the office made to a tenant's record: who, when, from which status to which.
  CREATE TABLE office_changes (
    id INTEGER PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES office_accounts(id),
    kind TEXT NOT NULL,
    record_id INTEGER NOT NULL,
    action TEXT NOT NULL,
    from_status INTEGER,
    to_status INTEGER,
    note TEXT NOT NULL DEFAULT '',
    at INTEGER NOT NULL
  );
  CREATE INDEX office_changes_record ON office_changes(kind, record_id, at);

  -- An invoice request is issued once, by one of the office's staff.
  ALTER TABLE payment_invoices ADD COLUMN issued_at INTEGER;
  ALTER TABLE payment_invoices ADD COLUMN issued_by INTEGER REFERENCES office_accounts(id);
`;
