/** The replay guard's memory, and the index that finds a plate's standing parking spaces. */
export const HARDENING_MIGRATION = `
  -- Signed requests seen (a digest of the path and the signature), each kept until its request
  -- time leaves the accepted window, so that a request is answered once, across restarts too.
  CREATE TABLE replay_keys (
    key BLOB PRIMARY KEY,
    forget_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX replay_keys_forget ON replay_keys(forget_at);

  CREATE INDEX parking_spaces_plate ON parking_spaces(card_no, inst_sts);
`;

/** The pictures of requests that have not yet recorded them. */
export const PENDING_UPLOADS_MIGRATION = `
  -- Uploaded pictures written for a request that has not yet recorded them; what is left here at
  -- a start belongs to a request cut off by a crash, and its files are removed.
  CREATE TABLE pending_uploads (
    name TEXT PRIMARY KEY,
    created_at INTEGER NOT NULL
  );
`;
