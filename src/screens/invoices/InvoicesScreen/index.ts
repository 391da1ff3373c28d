export { InvoicesScreen } from './InvoicesScreen';
