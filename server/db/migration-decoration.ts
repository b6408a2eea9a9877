/** Decoration cases and parking spaces, both of which carry fees paid through an order. */
export const DECORATION_PARKING_MIGRATION = `
  -- Decoration cases. inst_sts: 1 declared, 6 approved with a deposit to pay, 7 rejected,
  -- 2 deposit paid, 3 waiting for acceptance, 4 acceptance failed, 5 accepted.
  -- fee_paid: 1 once the first fee is settled. id comes from payable_ids (it is also the bill).
  CREATE TABLE decorations (
    id INTEGER PRIMARY KEY REFERENCES payable_ids(id),
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    address TEXT NOT NULL,
    dcrt_name TEXT NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    principal TEXT NOT NULL,
    tel TEXT NOT NULL,
    inst_sts INTEGER NOT NULL DEFAULT 1 CHECK (inst_sts BETWEEN 1 AND 7),
    accept_rst TEXT NOT NULL DEFAULT '',
    fee_paid INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX decorations_user ON decorations(user_id, created_at);

  -- The fees the property office raised on a case, in the order shown; position 1 is paid.
  CREATE TABLE decoration_fees (
    decoration_id INTEGER NOT NULL REFERENCES decorations(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
    PRIMARY KEY (decoration_id, position)
  );

  -- A case is never approved for payment (status 6) without a fee to pay.
  CREATE TRIGGER decorations_fee_status_insert BEFORE INSERT ON decorations
  WHEN NEW.inst_sts = 6
  BEGIN
    SELECT RAISE(ABORT, 'a decoration case in status 6 needs a fee');
  END;
  CREATE TRIGGER decorations_fee_status_update BEFORE UPDATE OF inst_sts ON decorations
  WHEN NEW.inst_sts = 6 AND NOT EXISTS (
    SELECT 1 FROM decoration_fees WHERE decoration_id = NEW.id AND position = 1
  )
  BEGIN
    SELECT RAISE(ABORT, 'a decoration case in status 6 needs a fee');
  END;

  -- The design drawings, licence and worker photos of a case, in the order sent.
  CREATE TABLE decoration_photos (
    decoration_id INTEGER NOT NULL REFERENCES decorations(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    path TEXT NOT NULL,
    PRIMARY KEY (decoration_id, position)
  );

  -- Parking fees per vehicle type (thin_biz_type 1 small, 2 medium, 3 large) and park, charged
  -- per fee_unit (always one month here).
  CREATE TABLE parking_fee_rules (
    park_id INTEGER NOT NULL REFERENCES parks(id),
    thin_biz_type INTEGER NOT NULL CHECK (thin_biz_type BETWEEN 1 AND 3),
    price_cents INTEGER NOT NULL CHECK (price_cents > 0),
    fee_unit TEXT NOT NULL,
    PRIMARY KEY (park_id, thin_biz_type)
  );

  -- Parking spaces and their applications. inst_sts: 1 waiting for review, 2 refused,
  -- 3 waiting for payment, 4 in use, 5 stopped, 6 waiting to be taken into use.
  -- fee_sts: 1 when the space may be renewed. bill_id: the fee the space waits for or last paid.
  CREATE TABLE parking_spaces (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    company_id INTEGER NOT NULL REFERENCES companies(id),
    type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 3),
    card_no TEXT NOT NULL,
    remarks TEXT NOT NULL DEFAULT '',
    inst_sts INTEGER NOT NULL DEFAULT 1,
    parking_no TEXT NOT NULL DEFAULT '',
    area TEXT NOT NULL DEFAULT '',
    up_date TEXT NOT NULL DEFAULT '',
    down_date TEXT NOT NULL DEFAULT '',
    app_rst TEXT NOT NULL DEFAULT '',
    fee_sts INTEGER NOT NULL DEFAULT 0,
    bill_id INTEGER,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX parking_spaces_user ON parking_spaces(user_id, created_at);

  -- The fees of a space: the first period's and each renewal's. months: the period it pays for.
  -- paid: 1 once settled. id comes from payable_ids.
  CREATE TABLE parking_bills (
    id INTEGER PRIMARY KEY REFERENCES payable_ids(id),
    space_id INTEGER NOT NULL REFERENCES parking_spaces(id) ON DELETE CASCADE,
    amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
    months INTEGER NOT NULL DEFAULT 1,
    paid INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX parking_bills_space ON parking_bills(space_id);
`;
