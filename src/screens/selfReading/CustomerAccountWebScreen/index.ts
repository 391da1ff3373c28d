export { CustomerAccountWebScreen } from './CustomerAccountWebScreen';
