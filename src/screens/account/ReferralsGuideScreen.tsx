/*
 * Shows the placeholder screen under the guide's test id.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ReferralsGuideScreen() {
  return <PlaceholderScreen testID="referrals-guide-screen" />;
}
