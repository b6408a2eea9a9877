/*
 * Binds the invoice definitions, so callers import plain functions by name.
 */
import { bindRequests } from './call';
import { invoiceRequests } from './definitions/invoice';

export const { findCompanyInvoices, addCompanyInvoice, deleteCompanyInvoice, paymentInvoice } =
  bindRequests(invoiceRequests);
