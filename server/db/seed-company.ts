import type { Db } from './db';

/**
 * Colleagues of the demo administrator's company without accounts of their own, so that the
 * employee list holds applications and members with and without portraits.
 */
const COLLEAGUES = [
  {
    phone: '13800000011',
    name: '吴嘉宁',
    position: '财务',
    headImg: '/media/portraits/li.svg',
    auditStatus: 2,
  },
  { phone: '13800000012', name: '郑一鸣', position: '销售', headImg: '', auditStatus: 2 },
  { phone: '13800000013', name: '何书瑶', position: '设计', headImg: '', auditStatus: 1 },
] as const;

/** The contact telephones of the demo companies are the contacts' mobile numbers. */
const CONTACT_PHONES = [
  { companyId: 1, phoneNo: '13957112345' },
  { companyId: 2, phoneNo: '13957198765' },
] as const;

const DEMO_COMPANY = 1;

/** Employees of the demo company and the companies' contact numbers. */
export function seedCompany(db: Db, now: number): void {
  const insertUser = db.prepare(
    `INSERT INTO users (phone_no, user_name, head_img, position, company_id, audit_status,
       has_admin, created_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const setPhone = db.prepare('UPDATE companies SET phone_no = ? WHERE id = ?');
  db.transaction(() => {
    for (const colleague of COLLEAGUES) {
      insertUser.run(
        colleague.phone,
        colleague.name,
        colleague.headImg,
        colleague.position,
        DEMO_COMPANY,
        colleague.auditStatus,
        now,
      );
    }
    for (const { companyId, phoneNo } of CONTACT_PHONES) setPhone.run(phoneNo, companyId);
  })();
}
