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

/**
 * The replay keys ordered by the time they are forgotten: a new key (its time about the window
 * from now) goes near the end of the table and the housekeeping removes from its start, with no
 * second index to keep. A request's time is part of what it signs, so its key comes with one time.
 */
export const REPLAY_KEYS_BY_TIME_MIGRATION = `
  CREATE TABLE replay_keys_by_time (
    forget_at INTEGER NOT NULL,
    key BLOB NOT NULL,
    PRIMARY KEY (forget_at, key)
  ) WITHOUT ROWID;
  INSERT INTO replay_keys_by_time (forget_at, key) SELECT forget_at, key FROM replay_keys;
  DROP TABLE replay_keys;
  ALTER TABLE replay_keys_by_time RENAME TO replay_keys;
`;
