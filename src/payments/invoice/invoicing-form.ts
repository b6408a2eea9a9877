import { firstFailure, type Check } from '@/service/checks';
import { isFreeText } from '@/service/text-rules';
import type { InvoiceTitle } from '@/service/types';
import { isTaxNumber } from './invoice-form';

/** The dialog's contact number: 11 digits, "1", then 3, 4, 5, 7 or 8 (not 6), then any digits. */
export function isContactPhone(text: string): boolean {
  return /^1[34578]\d{9}$/.test(text);
}

/** The three texts of the "更多信息" dialog. */
export interface Comments {
  info: string;
  phone: string;
  address: string;
}

export const NO_COMMENTS: Comments = { info: '', phone: '', address: '' };

/** The "更多信息" line: the three texts joined by "/" when any is given, else nothing. */
export function commentsLine({ info, phone, address }: Comments): string {
  return info || phone || address ? `${info}/${phone}/${address}` : '';
}

interface InvoicingInput {
  title: string;
  taxNo: string;
}

/** The checks of the invoice request in order; the title and tax number trimmed, the tax number also as typed. */
const INVOICING_CHECKS: readonly Check<InvoicingInput & { typedTaxNo: string }>[] = [
  { fails: i => i.title === '', message: '请填写发票抬头' },
  { fails: i => !isFreeText(i.title), message: '发票抬头不得包含特殊字符' },
  { fails: i => i.taxNo === '', message: '请填写税号' },
  { fails: i => !isTaxNumber(i.typedTaxNo), message: '请填写正确的税号' },
];

/** Checks the form and builds `pm-app/invoice/paymentInvoice.app`; the telephone is never sent. */
export function invoicingRequest(
  typed: InvoicingInput,
  context: {
    amount: string;
    payId: string | number;
    content: InvoiceTitle | undefined;
    comments: Comments;
  },
): { message: string } | { request: Record<string, string> } {
  const title = typed.title.trim();
  const taxNo = typed.taxNo.trim();
  const message = firstFailure(INVOICING_CHECKS, { title, taxNo, typedTaxNo: typed.taxNo });
  if (message) return { message };
  return {
    request: {
      address: context.comments.address,
      amount: context.amount,
      bankAccount: context.content?.bankAccount ?? '',
      bankName: context.content?.bankName ?? '',
      comName: title,
      creditCode: taxNo,
      payId: String(context.payId),
      remarks: context.comments.info,
    },
  };
}
