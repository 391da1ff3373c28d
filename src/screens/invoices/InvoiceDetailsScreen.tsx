/*
 * Draws a bare placeholder under the test id invoice-details-screen.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function InvoiceDetailsScreen() {
  return <PlaceholderScreen testID="invoice-details-screen" />;
}
