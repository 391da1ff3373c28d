/*
 * Renders a placeholder screen under the test id `my-account-screen`.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function MyAccountScreen() {
  return <PlaceholderScreen testID="my-account-screen" />;
}
