import type { Db } from './db';

/** [company, name, tax number, address, telephone, bank, account, default]. */
const TITLES = [
  [
    1,
    '杭州澜图信息技术有限公司',
    '91330106MA2B1C2D3E',
    '杭州市西湖区文澜路188号',
    '0571-88886666',
    '招商银行杭州分行',
    '6222021202012345678',
    1,
  ],
  [1, '杭州澜图信息技术有限公司（研发中心）', '91330106MA2B1C2D4F', null, '', null, '', 0],
  [
    2,
    '杭州青禾生物科技有限公司',
    '91330106MA2C7H8J9K',
    null,
    '0571-87776543',
    '工商银行西湖支行',
    '6212261202011234567',
    1,
  ],
] as const;

/** Invoice titles of the demo companies: a default with every field, and one with only the required ones. */
export function seedInvoices(db: Db, now: number): void {
  const insert = db.prepare(
    `INSERT INTO company_invoices (company_id, com_name, credit_code, address, phone_no, bank_name,
       bank_account, is_default, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const title of TITLES) insert.run(...title, now);
}
