/*
 * Draws a shared placeholder under the test id "payment-screen".
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function PaymentScreen() {
  return <PlaceholderScreen testID="payment-screen" />;
}
