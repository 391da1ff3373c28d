export { UnpaidInvoicesModal } from './UnpaidInvoicesModal';
export type { UnpaidInvoicesModalOrigin, UnpaidInvoicesModalProps } from './UnpaidInvoicesModal';
export { UnpaidInvoiceRow } from './UnpaidInvoiceRow';
export type { UnpaidInvoiceRowProps } from './UnpaidInvoiceRow';
