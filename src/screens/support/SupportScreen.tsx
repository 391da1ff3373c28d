/*
 * Draws the shared placeholder screen under the `support-screen` test id.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function SupportScreen() {
  return <PlaceholderScreen testID="support-screen" />;
}
