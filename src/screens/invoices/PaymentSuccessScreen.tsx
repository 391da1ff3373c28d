/*
 * Renders the shared placeholder screen under the test id payment-success-screen.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function PaymentSuccessScreen() {
  return <PlaceholderScreen testID="payment-success-screen" />;
}
