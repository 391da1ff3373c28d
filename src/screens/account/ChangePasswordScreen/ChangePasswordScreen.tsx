/*
 * Connects the hook to the view: the hook gets the navigation object and returns the form's state
 * and handlers.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, MainStackParamList } from '@/navigation/routes';
import { ChangePasswordScreenView } from './ChangePasswordScreenView';
import { useChangePasswordScreen } from './useChangePasswordScreen';

type Props = NativeStackScreenProps<MainStackParamList, AppRoute.ChangePassword>;

/** Container: proves the current password, then asks for the new one. */
export function ChangePasswordScreen({ navigation }: Props) {
  const screen = useChangePasswordScreen(navigation);
  // The result is spread unchanged, so what the hook returns must match the view's props.
  return <ChangePasswordScreenView {...screen} />;
}
