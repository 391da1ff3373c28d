export { MyAccountScreen } from './MyAccountScreen';
