/*
 * Draws the shared placeholder screen under the `contact-screen` test id.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ContactScreen() {
  return <PlaceholderScreen testID="contact-screen" />;
}
