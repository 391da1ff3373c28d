export { CountersDetailsScreen } from './CountersDetailsScreen';
