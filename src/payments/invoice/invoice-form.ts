import { isFreeText } from '@/service/text-rules';
import type { InvoiceTitle } from '@/service/types';
import { InvoiceDefault } from '@/service/codes';

/** The six fields of the title form, as typed. */
export interface InvoiceFields {
  companyName: string;
  taxNo: string;
  companyAddr: string;
  companyTel: string;
  bankName: string;
  bankAccount: string;
}

/** What a saved title form sends; `comInvoiceId` empty adds, otherwise modifies. */
export interface InvoiceRequest {
  address: string;
  bankAccount: string;
  bankName: string;
  comId: string;
  comInvoiceId: string;
  comName: string;
  creditCode: string;
  defaults: (typeof InvoiceDefault)[keyof typeof InvoiceDefault];
  phoneNo: string;
}

/** 18 characters, each a digit or an upper-case letter. */
export function isTaxNumber(text: string): boolean {
  return /^[0-9A-Z]{18}$/.test(text);
}

/** "0", two or three more digits, "-", seven or eight digits, optionally "-" and an extension. */
export function isLandline(text: string): boolean {
  return /^0\d{2,3}-\d{7,8}(-\d{3,})?$/.test(text);
}

/** 16 or 19 digits, the first 1 to 9. */
export function isBankAccount(text: string): boolean {
  return /^[1-9](\d{15}|\d{18})$/.test(text);
}

type Checked = InvoiceFields & { comId: string };

/**
 * The title form's checks. Unlike every other form, all of them run and the message of the LAST
 * failing one is shown; the tax number is tested only once the name is valid.
 */
export const INVOICE_CHECKS: ReadonlyArray<readonly [(i: Checked) => boolean, string]> = [
  [i => i.companyName === '', '请填写公司名称'],
  [i => i.companyName !== '' && !isFreeText(i.companyName), '公司名称不得包含特殊字符'],
  [i => isFreeText(i.companyName) && !isTaxNumber(i.taxNo), '请输入正确的税号'],
  [i => i.companyAddr !== '' && !isFreeText(i.companyAddr), '公司地址不得包含特殊字符'],
  [i => i.companyTel !== '' && !isLandline(i.companyTel), '请填写有效的企业电话'],
  [i => i.bankName !== '' && !isFreeText(i.bankName), '开户行名称不得包含特殊字符'],
  [i => i.bankAccount !== '' && !isBankAccount(i.bankAccount), '请输入正确的银行账号'],
  [i => i.comId === '', '获取不到贵公司的ID'],
];

/** A field left completely empty travels as the text "null"; one of blanks only as empty text. */
const nullWhenUntouched = (typed: string) => (typed === '' ? 'null' : typed.trim());

/** Checks the form (last failing check wins) and builds the save request. */
export function invoiceRequest(
  fields: InvoiceFields,
  context: { comId: string; comInvoiceId: string; setToDefault: boolean },
): { message: string } | { request: InvoiceRequest } {
  const trimmed: Checked = {
    ...fields,
    companyName: fields.companyName.trim(),
    companyAddr: fields.companyAddr.trim(),
    bankName: fields.bankName.trim(),
    comId: context.comId,
  };
  const failing = INVOICE_CHECKS.filter(([fails]) => fails(trimmed));
  const last = failing[failing.length - 1];
  if (last) return { message: last[1] };
  return {
    request: {
      address: nullWhenUntouched(fields.companyAddr),
      bankAccount: fields.bankAccount,
      bankName: nullWhenUntouched(fields.bankName),
      comId: context.comId,
      comInvoiceId: context.comInvoiceId,
      comName: trimmed.companyName,
      creditCode: fields.taxNo,
      defaults: context.setToDefault ? InvoiceDefault.yes : InvoiceDefault.no,
      phoneNo: fields.companyTel,
    },
  };
}

/** A stored text shown in the form: "null" and nothing both show an empty field. */
export function shownText(value: string | undefined | null): string {
  return value === undefined || value === null || value === 'null' ? '' : value;
}

/** The form's fields filled from a title being modified, or empty for a new one. */
export function fieldsOf(content: InvoiceTitle | undefined): InvoiceFields {
  return {
    companyName: content?.comName ?? '',
    taxNo: content?.creditCode ?? '',
    companyAddr: shownText(content?.address),
    companyTel: content?.phoneNo ?? '',
    bankName: shownText(content?.bankName),
    bankAccount: content?.bankAccount ?? '',
  };
}
