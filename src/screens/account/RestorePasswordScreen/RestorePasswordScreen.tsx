/*
 * Connects the restore-password route to its view. The hook takes the navigation object and
 * returns an error flag with two callbacks, which go on as props; the component itself holds no
 * state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, AuthStackParamList } from '@/navigation/routes';
import { RestorePasswordScreenView } from './RestorePasswordScreenView';
import { useRestorePasswordScreen } from './useRestorePasswordScreen';

type Props = NativeStackScreenProps<AuthStackParamList, AppRoute.RestorePassword>;

/** Container: asks the back office to send recovery instructions to an address. */
export function RestorePasswordScreen({ navigation }: Props) {
  const { isError, onRestore, onBackToLogin } = useRestorePasswordScreen(navigation);
  return (
    <RestorePasswordScreenView
      isError={isError}
      onRestore={onRestore}
      onBackToLogin={onBackToLogin}
    />
  );
}
