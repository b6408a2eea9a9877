import { statement } from '../db/statements';
import type { Db } from '../db/db';
import type { CompanyRow } from './users';

export interface ParkRow {
  id: number;
  name: string;
  title: string;
  title_page: string;
  content: string;
  pay_enabled: number;
}

const PARK_COLUMNS = 'id, name, title, title_page, content, pay_enabled';

/** The park of the user's company when it is bound, else the default park. */
export function parkForCompany(db: Db, company: CompanyRow | undefined): ParkRow {
  const bound =
    company?.park_id != null
      ? (statement(db, `SELECT ${PARK_COLUMNS} FROM parks WHERE id = ?`).get(company.park_id) as
          | ParkRow
          | undefined)
      : undefined;
  const park =
    bound ??
    (statement(
      db,
      `SELECT ${PARK_COLUMNS} FROM parks ORDER BY is_default DESC, id LIMIT 1`,
    ).get() as ParkRow | undefined);
  if (!park) {
    throw new Error('The database holds no park');
  }
  return park;
}

/**
 * The park a company's address places it in: the park whose address key (street and number)
 * the address contains; the longest matching key wins, so a more precise key beats a shorter one.
 */
export function matchParkByAddress(db: Db, address: string): ParkRow | undefined {
  if (!address) {
    return undefined;
  }
  return statement(
    db,
    `SELECT ${PARK_COLUMNS} FROM parks WHERE instr(?, address_key) > 0
       ORDER BY length(address_key) DESC, id LIMIT 1`,
  ).get(address) as ParkRow | undefined;
}

/** The company's customer id at the park, entered in the park's register on first lookup. */
export function customerIdAt(db: Db, parkId: number, companyId: number): string {
  statement(
    db,
    'INSERT OR IGNORE INTO park_customers (park_id, company_id, cust_id) VALUES (?, ?, ?)',
  ).run(
    parkId,
    companyId,
    `KH${String(parkId).padStart(3, '0')}${String(companyId).padStart(6, '0')}`,
  );
  const row = statement(
    db,
    'SELECT cust_id FROM park_customers WHERE park_id = ? AND company_id = ?',
  ).get(parkId, companyId) as { cust_id: string };
  return row.cust_id;
}

export function bindCompanyToPark(db: Db, companyId: number, parkId: number): void {
  statement(db, 'UPDATE companies SET park_id = ? WHERE id = ?').run(parkId, companyId);
}
