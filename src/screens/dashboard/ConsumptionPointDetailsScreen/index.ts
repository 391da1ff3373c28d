export { ConsumptionPointDetailsScreen } from './ConsumptionPointDetailsScreen';
