/*
 * Draws the shared placeholder under the test ID `customer-account-web-screen`.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function CustomerAccountWebScreen() {
  return <PlaceholderScreen testID="customer-account-web-screen" />;
}
