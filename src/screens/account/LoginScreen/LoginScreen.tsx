import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppRoute, type AuthStackParamList } from '../../../navigation/routes';
import { useTranslations } from '../../../localization';
import { subscribeToConnectivity } from '../../../platform/connectivity';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setLoginErrorCode } from '../../../store/ui/thunks';
import { setLoading } from '../../../store/user/slice';
import { getLoading } from '../../../store/user/selectors';
import { loginUser } from '../../../store/user/thunks';
import { colors, showMessage } from '../../../theme';
import { loginErrorMessage } from './loginErrorMessage';
import { LoginScreenView } from './LoginScreenView';

/** Lets the login request finish and the busy overlay end before the message appears. */
export const LOGIN_ERROR_DELAY_MS = 500;

type Props = NativeStackScreenProps<AuthStackParamList, AppRoute.Login>;

export function LoginScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(getLoading);
  const errorCode = useAppSelector((state) => state.ui.logInErrorCode);
  const { translations } = useTranslations();
  const [isError, setIsError] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (!errorCode) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setIsError(true);
      showMessage(loginErrorMessage(errorCode, translations), colors.ZIZUZOZ);
    }, LOGIN_ERROR_DELAY_MS);
    timers.current.add(timer);
  }, [errorCode, translations]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(
    () => navigation.addListener('blur', () => dispatch(setLoginErrorCode(''))),
    [navigation, dispatch],
  );

  // A login interrupted by stopping the app leaves `loading` stored as true.
  useEffect(
    () =>
      subscribeToConnectivity((connected) => {
        if (connected) dispatch(setLoading(false));
      }),
    [dispatch],
  );

  const onLogin = useCallback(
    (email: string, password: string) => {
      dispatch(setLoginErrorCode(''));
      dispatch(loginUser(email, password));
      Keyboard.dismiss();
    },
    [dispatch],
  );

  const onForgotPassword = useCallback(
    () => navigation.navigate(AppRoute.RestorePassword),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="login-screen">
      <LoginScreenView
        loading={loading}
        isError={isError}
        onLogin={onLogin}
        onForgotPassword={onForgotPassword}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
