/*
 * Draws the shared placeholder under the test ID `self-reading-screen`.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function SelfReadingScreen() {
  return <PlaceholderScreen testID="self-reading-screen" />;
}
