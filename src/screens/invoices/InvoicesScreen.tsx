/*
 * Draws a placeholder screen under the test id invoices-screen.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function InvoicesScreen() {
  return <PlaceholderScreen testID="invoices-screen" />;
}
