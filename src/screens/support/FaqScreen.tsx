/*
 * Draws the shared placeholder screen under the `faq-screen` test id.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function FaqScreen() {
  return <PlaceholderScreen testID="faq-screen" />;
}
