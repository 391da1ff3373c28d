export { PrimaryButton } from './PrimaryButton';
export type { PrimaryButtonProps, GlyphName } from './PrimaryButton';
export { Separator } from './Separator';
export { Loader } from './Loader';
export type { LoaderProps } from './Loader';
export { BottomModal } from './BottomModal';
export type { BottomModalProps } from './BottomModal';
export { PickerField } from './PickerField';
export type { PickerFieldProps } from './PickerField';
export { ConsumptionPointRow } from './ConsumptionPointRow';
export type { ConsumptionPointRowProps } from './ConsumptionPointRow';
export { InfoCard } from './InfoCard';
export type { InfoCardProps } from './InfoCard';
// Other shared components: add their exports below.
export { InvoiceRow } from './InvoiceRow';
export type { InvoiceRowProps } from './InvoiceRow';
export { UnpaidInvoicesCard } from './UnpaidInvoicesCard';
export type { UnpaidInvoicesCardProps } from './UnpaidInvoicesCard';
export { UnpaidInvoicesModal, UnpaidInvoiceRow } from './UnpaidInvoicesModal';
export type {
  UnpaidInvoicesModalOrigin,
  UnpaidInvoicesModalProps,
  UnpaidInvoiceRowProps,
} from './UnpaidInvoicesModal';
