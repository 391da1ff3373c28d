import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useTranslations } from '@/localization';
import { notificationManager } from '@/notifications/notificationManager';
import { AppRoute, type AuthStackParamList } from '@/navigation/routes';
import { subscribeToConnectivity } from '@/platform/connectivity';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setLoginErrorCode } from '@/store/ui/thunks';
import { setLoading } from '@/store/user/slice';
import { getLoading } from '@/store/user/selectors';
import { loginUser } from '@/store/user/thunks';
import { colors, showMessage } from '@/theme';
import { LOGIN_ERROR_DELAY_MS, loginErrorMessage } from './loginErrorMessage';

export { LOGIN_ERROR_DELAY_MS };

type Navigation = NativeStackNavigationProp<AuthStackParamList, AppRoute.Login>;

/** The login screen's state and effects: the delayed error message, the stale busy flag. */
export function useLoginScreen(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(getLoading);
  const errorCode = useAppSelector((state) => state.ui.logInErrorCode);
  const { translations } = useTranslations();
  const [isError, setIsError] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const loginInFlight = useRef(false);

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

  // A login interrupted by stopping the app leaves `loading` stored as true; a live one keeps it.
  useEffect(
    () =>
      subscribeToConnectivity((connected) => {
        if (connected && !loginInFlight.current) dispatch(setLoading(false));
      }),
    [dispatch],
  );

  const onLogin = useCallback(
    (email: string, password: string) => {
      // The web may ask for the reminders' permission only from a tap like this one.
      void notificationManager.askPermissionFromTap();
      dispatch(setLoginErrorCode(''));
      loginInFlight.current = true;
      void Promise.resolve(dispatch(loginUser(email, password))).finally(() => {
        loginInFlight.current = false;
      });
      Keyboard.dismiss();
    },
    [dispatch],
  );

  const onForgotPassword = useCallback(
    () => navigation.navigate(AppRoute.RestorePassword),
    [navigation],
  );

  return { loading, isError, onLogin, onForgotPassword };
}
