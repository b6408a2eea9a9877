/**
 * The park's bills to its tenant companies, and the invoices requested for settled payments.
 * A bill is paid once, through an order (`paid_bills` of the payment core tells which trade).
 */
export const BILLS_MIGRATION = `
  -- fee_type: the fee's name as shown ("水费"). flag: "-" a fixed fee (ordered as billType 1),
  -- "+" a metered bill with readings, "*" any other (both billType 2). busi_type: 1101 water,
  -- 1102 electricity, 1103 gas, 1104 property fee, 0 a service fee. bill_month: "YYYY-MM".
  CREATE TABLE bills (
    id INTEGER PRIMARY KEY REFERENCES payable_ids(id),
    company_id INTEGER NOT NULL REFERENCES companies(id) ON DELETE CASCADE,
    fee_type TEXT NOT NULL,
    flag TEXT NOT NULL CHECK (flag IN ('-', '+', '*')),
    busi_type INTEGER NOT NULL,
    bill_month TEXT NOT NULL,
    fee_start_date TEXT NOT NULL,
    fee_end_date TEXT NOT NULL,
    amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
    account_num TEXT NOT NULL,
    last_data TEXT NOT NULL DEFAULT '',
    new_data TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX bills_company ON bills(company_id, bill_month);

  -- An invoice requested for a settled trade, with the title and notes it was asked under.
  CREATE TABLE payment_invoices (
    id INTEGER PRIMARY KEY,
    trade_id INTEGER NOT NULL REFERENCES trades(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    amount_cents INTEGER NOT NULL,
    com_name TEXT NOT NULL,
    credit_code TEXT NOT NULL,
    bank_name TEXT NOT NULL,
    bank_account TEXT NOT NULL,
    address TEXT NOT NULL,
    remarks TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX payment_invoices_trade ON payment_invoices(trade_id);
`;
