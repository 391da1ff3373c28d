/*
 * Renders the shared placeholder screen under the dashboard test ID.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function DashboardScreen() {
  return <PlaceholderScreen testID="dashboard-screen" />;
}
