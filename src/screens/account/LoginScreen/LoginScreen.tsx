/*
 * Joins `useLoginScreen` to the view: the hook receives just the navigation object, and its four
 * results are passed on unchanged, so this component holds no state. The error delay is
 * re-exported for importers of this module.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, AuthStackParamList } from '@/navigation/routes';
import { LoginScreenView } from './LoginScreenView';
import { useLoginScreen } from './useLoginScreen';

export { LOGIN_ERROR_DELAY_MS } from './useLoginScreen';

type Props = NativeStackScreenProps<AuthStackParamList, AppRoute.Login>;

/** Container: binds the store and the navigation through its hook; the view draws. */
export function LoginScreen({ navigation }: Props) {
  const { loading, isError, onLogin, onForgotPassword } = useLoginScreen(navigation);
  return (
    <LoginScreenView
      loading={loading}
      isError={isError}
      onLogin={onLogin}
      onForgotPassword={onForgotPassword}
    />
  );
}
