export { PaymentProviderScreen } from './PaymentProviderScreen';
