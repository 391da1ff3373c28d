export { InvoiceDetailsScreen } from './InvoiceDetailsScreen';
