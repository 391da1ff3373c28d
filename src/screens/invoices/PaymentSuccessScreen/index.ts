export { PaymentSuccessScreen } from './PaymentSuccessScreen';
