export { SelfReadingScreen } from './SelfReadingScreen';
