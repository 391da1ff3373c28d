/*
 * Draws a shared placeholder under the test id "payment-provider-screen".
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function PaymentProviderScreen() {
  return <PlaceholderScreen testID="payment-provider-screen" />;
}
