/** A company's invoice titles; NULL address or bank name is answered as the text "null". */
export const INVOICES_MIGRATION = `
  CREATE TABLE company_invoices (
    id INTEGER PRIMARY KEY,
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    com_name TEXT NOT NULL,
    credit_code TEXT NOT NULL,
    address TEXT,
    phone_no TEXT NOT NULL DEFAULT '',
    bank_name TEXT,
    bank_account TEXT NOT NULL DEFAULT '',
    is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX company_invoices_company ON company_invoices(company_id);
  -- At most one default title per company.
  CREATE UNIQUE INDEX company_invoices_default ON company_invoices(company_id) WHERE is_default = 1;
`;
