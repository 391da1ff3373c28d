/*
 * Renders the shared placeholder screen under the restore-password test ID.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function RestorePasswordScreen() {
  return <PlaceholderScreen testID="restore-password-screen" />;
}
