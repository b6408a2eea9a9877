// The screens of this feature, each under its route name; the route table loads them on demand.
export {
  PlaceholderScreen as InvoiceInfoScreen,
  PlaceholderScreen as AddInvoiceScreen,
  PlaceholderScreen as SelectInvoiceInfoScreen,
  PlaceholderScreen as InvoicingScreen,
} from '@/app/PlaceholderScreen';
