/*
 * Renders the shared placeholder screen under the test id reports-screen.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ReportsScreen() {
  return <PlaceholderScreen testID="reports-screen" />;
}
