/** Shared resources of a park and their bookings. */
export const RESOURCES_MIGRATION = `
  -- Kinds of bookable resources, listed by code.
  CREATE TABLE resource_types (
    code INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );

  -- A bookable resource of a park. fee_cents: the fee of one half day; a whole day costs two.
  CREATE TABLE resources (
    id INTEGER PRIMARY KEY,
    park_id INTEGER NOT NULL REFERENCES parks(id),
    res_type INTEGER NOT NULL REFERENCES resource_types(code),
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    remarks TEXT NOT NULL,
    fee_cents INTEGER NOT NULL DEFAULT 0 CHECK (fee_cents >= 0),
    sort_order INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX resources_park ON resources(park_id, res_type, sort_order);

  -- A booking. day: park-local YYYY-MM-DD. use_time: 1 morning, 2 afternoon, 3 whole day.
  -- inst_sts: 1 waiting, 2 approved, 3 not approved. pay_status: 1 unpaid, 2 settled, 3 cancelled.
  -- withdrawn: 1 once the user cancelled it while waiting; it then leaves the lists.
  -- fee_cents NULL: no fee set. remarks NULL: no remark. id comes from payable_ids.
  CREATE TABLE resource_bookings (
    id INTEGER PRIMARY KEY REFERENCES payable_ids(id),
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    company_id INTEGER REFERENCES companies(id),
    resource_id INTEGER NOT NULL REFERENCES resources(id),
    day TEXT NOT NULL,
    use_time INTEGER NOT NULL CHECK (use_time BETWEEN 1 AND 3),
    remarks TEXT,
    inst_sts INTEGER NOT NULL DEFAULT 1,
    pay_status INTEGER NOT NULL DEFAULT 1,
    withdrawn INTEGER NOT NULL DEFAULT 0,
    fee_cents INTEGER CHECK (fee_cents >= 0),
    feedback TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE INDEX resource_bookings_user ON resource_bookings(user_id, inst_sts, created_at);
  CREATE INDEX resource_bookings_day ON resource_bookings(resource_id, day);
`;
