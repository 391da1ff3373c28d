/*
 * Shows the placeholder screen under the referrals test id.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ReferralsScreen() {
  return <PlaceholderScreen testID="referrals-screen" />;
}
