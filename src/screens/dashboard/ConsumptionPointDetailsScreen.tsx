/*
 * Renders the shared placeholder screen under the consumption-point-details test ID.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ConsumptionPointDetailsScreen() {
  return <PlaceholderScreen testID="consumption-point-details-screen" />;
}
