/*
 * Lists, saves and deletes the invoice titles of the caller's own company. Each handler first
 * requires the caller to be a member with a company, and the SQL then repeats the company id so
 * that a title id from elsewhere matches no row. Saving covers both adding and editing, depending
 * on whether a title id is sent, and keeps the default mark on one title by clearing the others in
 * the same transaction. Empty addresses and bank names are null in the database but the text
 * "null" in requests and answers.
 */
import { isFreeText } from '@/service/text-rules';
import { FieldLimits } from '@/service/field-limits';
import type { Db } from '../db/db';
import { statement } from '../db/statements';
import { ServiceError } from '../errors';
import { AUDIT_STATUS, getUser } from '../model/users';
import { isDigits, oneOf, optional, required } from '../protocol/rules';
import type { RouteTable } from './route';
import { defineRoute } from './route';

/** The text the app sends, and is answered, for an address or bank name left empty. */
const NONE = 'null';

/**
 * Exactly 18 digits or capital letters; lower-case letters are refused, not converted.
 */
const isTaxNumber = (value: string) => /^[0-9A-Z]{18}$/.test(value);
/**
 * An area code of 3 or 4 digits starting with 0, a hyphen, 7 or 8 digits, then an optional
 * extension of at least 3 digits: 0571-12345678-801 passes, while 057112345678 fails for want of
 * the hyphen.
 */
const isLandline = (value: string) => /^0\d{2,3}-\d{7,8}(-\d{3,})?$/.test(value);
/**
 * Either 16 or 19 digits in total, the first not 0; 17 or 18 digits fail.
 */
const isBankAccount = (value: string) => /^[1-9](\d{15}|\d{18})$/.test(value);
/**
 * Counts code points of the value as sent, so outer spaces count towards the limit even though
 * they are trimmed before storing.
 */
const atMost = (count: number) => (value: string) => [...value].length <= count;
/**
 * Lets the placeholder through explicitly, so its acceptance does not depend on the free-text
 * rule.
 */
const freeTextOrNone = (value: string) => value === NONE || isFreeText(value);

/** The company whose titles the caller may manage: the caller's own, as a member. */
function ownCompany(db: Db, userId: number, comId: string): number {
  const user = getUser(db, userId);
  // The ids are compared as text, so a comId of "07" does not match company 7 even though it
  // consists of digits. The id returned is the one from the user record.
  if (
    user.audit_status !== AUDIT_STATUS.member ||
    user.company_id === null ||
    String(user.company_id) !== comId
  ) {
    throw ServiceError.of('notOwnCompany');
  }
  return user.company_id;
}

interface TitleRow {
  id: number;
  com_name: string;
  credit_code: string;
  address: string | null;
  phone_no: string;
  bank_name: string | null;
  bank_account: string;
  is_default: number;
}

const findCompanyInvoices = defineRoute({
  session: 'required',
  fields: { comId: required('缺少企业编号', [isDigits, '企业编号不正确']) },
  handle: ({ fields, session, db }) => {
    const companyId = ownCompany(db, session.userId, fields.comId);
    // Puts the default title first and the rest in order of id.
    const rows = statement(
      db,
      `SELECT id, com_name, credit_code, address, phone_no, bank_name, bank_account, is_default
       FROM company_invoices WHERE company_id = ? ORDER BY is_default DESC, id`,
    ).all(companyId) as TitleRow[];
    return rows.map(row => ({
      comInvoiceId: row.id,
      comName: row.com_name,
      creditCode: row.credit_code,
      address: row.address ?? NONE,
      phoneNo: row.phone_no,
      bankName: row.bank_name ?? NONE,
      bankAccount: row.bank_account,
      defaults: row.is_default,
    }));
  },
});

const addCompanyInvoice = defineRoute({
  session: 'required',
  fields: {
    comId: required('获取不到贵公司的ID', [isDigits, '企业编号不正确']),
    comInvoiceId: optional([isDigits, '发票信息编号不正确']),
    comName: required(
      '请填写公司名称',
      [isFreeText, '公司名称不得包含特殊字符'],
      [atMost(FieldLimits.invoiceTitle.comName), '公司名称过长'],
    ),
    creditCode: required('请输入正确的税号', [isTaxNumber, '请输入正确的税号']),
    address: optional(
      [freeTextOrNone, '公司地址不得包含特殊字符'],
      [atMost(FieldLimits.invoiceTitle.address), '公司地址过长'],
    ),
    phoneNo: optional([isLandline, '请填写有效的企业电话']),
    bankName: optional(
      [freeTextOrNone, '开户行名称不得包含特殊字符'],
      [atMost(FieldLimits.invoiceTitle.bankName), '开户行名称过长'],
    ),
    bankAccount: optional([isBankAccount, '请输入正确的银行账号']),
    defaults: required('缺少默认标记', [oneOf('0', '1'), '默认标记不正确']),
  },
  handle: ({ fields, session, db, now }) => {
    const companyId = ownCompany(db, session.userId, fields.comId);
    // Turns an absent value or the placeholder into null, the reverse of what the list does with
    // NONE. Other text is trimmed.
    const stored = (value: string | undefined) =>
      value === undefined || value === NONE ? null : value.trim();
    // The order must match the column order of both the INSERT and the UPDATE below, which spread
    // this array into their placeholders and append their own last values.
    const values = [
      fields.comName.trim(),
      fields.creditCode,
      stored(fields.address),
      fields.phoneNo ?? '',
      stored(fields.bankName),
      fields.bankAccount ?? '',
      Number(fields.defaults),
    ];
    db.transaction(() => {
      // A title saved as the default takes the place of the company's other default.
      if (fields.defaults === '1') {
        // Clears every title of the company, including the one being edited; that one gets its
        // mark back from the is_default value written below.
        statement(db, 'UPDATE company_invoices SET is_default = 0 WHERE company_id = ?').run(
          companyId,
        );
      }
      // No title id means a new title; with one, the existing row is overwritten in all seven
      // fields, so an omitted phone number or account becomes an empty string.
      if (!fields.comInvoiceId) {
        statement(
          db,
          `INSERT INTO company_invoices (com_name, credit_code, address, phone_no, bank_name,
             bank_account, is_default, company_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(...values, companyId, now);
        // Leaves only the transaction callback, which commits; the handler goes on to return null.
        return;
      }
      const { changes } = statement(
        db,
        `UPDATE company_invoices SET com_name = ?, credit_code = ?, address = ?, phone_no = ?,
           bank_name = ?, bank_account = ?, is_default = ? WHERE id = ? AND company_id = ?`,
      ).run(...values, Number(fields.comInvoiceId), companyId);
      // Another company's title, or none: the transaction undoes the cleared default too.
      if (changes === 0) throw ServiceError.of('unknownInvoiceTitle');
    })();
    return null;
  },
});

const deleteCompanyInvoice = defineRoute({
  session: 'required',
  fields: { comInvoiceId: required('缺少发票信息编号', [isDigits, '发票信息编号不正确']) },
  handle: ({ fields, session, db }) => {
    const user = getUser(db, session.userId);
    // The request carries no company id here, so membership is checked directly and the company is
    // taken from the user record.
    if (user.audit_status !== AUDIT_STATUS.member || user.company_id === null) {
      throw ServiceError.of('notOwnCompany');
    }
    const { changes } = statement(
      db,
      'DELETE FROM company_invoices WHERE id = ? AND company_id = ?',
    ).run(Number(fields.comInvoiceId), user.company_id);
    // No row deleted means that the title does not exist or belongs to another company; the caller
    // gets the same error for both, also when deleting a title twice.
    if (changes === 0) throw ServiceError.of('unknownInvoiceTitle');
    return null;
  },
});

export const invoiceRoutes: RouteTable = {
  'us-app/companyInvoice/findCompanyInvoices.app': findCompanyInvoices,
  'us-app/companyInvoice/addCompanyInvoice.app': addCompanyInvoice,
  'us-app/companyInvoice/deleteCompanyInvoice.app': deleteCompanyInvoice,
};
