/*
 * Shows only the blank placeholder, under the change password test ID.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function ChangePasswordScreen() {
  return <PlaceholderScreen testID="change-password-screen" />;
}
