// The screens of this feature, each under its route name; the route table loads them on demand.
export { AddInvoiceScreen } from './AddInvoiceScreen';
export { InvoiceInfoScreen } from './InvoiceInfoScreen';
export { InvoicingScreen } from './InvoicingScreen';
export { SelectInvoiceInfoScreen } from './SelectInvoiceInfoScreen';
