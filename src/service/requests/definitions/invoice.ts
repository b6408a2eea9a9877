/*
 * Defines the requests that list, add and delete a company's invoice titles and that invoice
 * payments. Only the list's result is checked.
 */
import { type } from 'superstruct';
import { ServicePaths } from '../../paths';
import type { Params } from '../../types';
import { defineRequest, ignored, listOf, num, recordId, text } from '../define';

/** A company's invoice title; "null" marks an address or bank left empty. */
export const invoiceTitle = type({
  comInvoiceId: recordId(),
  comName: text(),
  creditCode: text(),
  address: text(),
  phoneNo: text(),
  bankName: text(),
  bankAccount: text(),
  defaults: num(),
});

/**
 * The title's fields are all required, so a real null in one row fails the list, while the text
 * "null" passes.
 */
export const invoiceRequests = {
  findCompanyInvoices: defineRequest<{ comId: string | number }>()(
    ServicePaths.findCompanyInvoices,
    listOf(invoiceTitle),
  ),
  addCompanyInvoice: defineRequest<Params>()(ServicePaths.addCompanyInvoice, ignored()),
  deleteCompanyInvoice: defineRequest<{ comInvoiceId: string | number }>()(
    ServicePaths.deleteCompanyInvoice,
    ignored(),
  ),
  paymentInvoice: defineRequest<Params>()(ServicePaths.paymentInvoice, ignored()),
};
