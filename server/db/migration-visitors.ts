/** Visitor registrations and gate passes. inst_sts: the review status the app reads as `instSts`. */
export const VISITORS_MIGRATION = `
  -- inst_sts: 1 waiting for review, 2 refused, 3 approved.
  CREATE TABLE visitor_regs (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    vst_name TEXT NOT NULL,
    vst_tel TEXT NOT NULL,
    vst_time TEXT NOT NULL,
    vst_reason TEXT NOT NULL,
    rcpt_name TEXT NOT NULL,
    rcpt_tel TEXT NOT NULL,
    inst_sts INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX visitor_regs_user ON visitor_regs(user_id, created_at);

  -- inst_sts: 1 waiting for review, 2 approved, 3 refused. The gate scans qr_token, never the
  -- pass number, so a pass cannot be forged from its printed number.
  CREATE TABLE gate_passes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    code TEXT NOT NULL UNIQUE,
    card_no TEXT NOT NULL DEFAULT '',
    goods TEXT NOT NULL,
    out_time TEXT NOT NULL,
    inst_sts INTEGER NOT NULL DEFAULT 1,
    feed_back TEXT NOT NULL DEFAULT '',
    qr_token TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX gate_passes_user ON gate_passes(user_id, created_at);
`;
