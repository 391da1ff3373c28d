/*
 * Draws a bare placeholder under the test id "counters-details-screen".
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function CountersDetailsScreen() {
  return <PlaceholderScreen testID="counters-details-screen" />;
}
