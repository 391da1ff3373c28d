import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useTranslations } from '@/localization';
import { notificationManager } from '@/notifications/notificationManager';
import { AppRoute, type AuthStackParamList } from '@/navigation/routes';
import { subscribeToConnectivity } from '@/platform/connectivity';
import { useSingleSubmission } from '@/screens/shared/useSingleSubmission';
import { startLoginLoads } from '@/store/dashboardLoads';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setSessionEnd } from '@/store/ui/slice';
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
  const sessionEnd = useAppSelector((state) => state.ui.sessionEnd);
  const { translations } = useTranslations();
  const [isError, setIsError] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const login = useSingleSubmission();

  useEffect(() => {
    if (!errorCode) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setIsError(true);
      showMessage(loginErrorMessage(errorCode, translations), colors.ZIZUZOZ);
    }, LOGIN_ERROR_DELAY_MS);
    timers.current.add(timer);
  }, [errorCode, translations]);

  // A session the customer did not end: say why the login shows, once.
  useEffect(() => {
    if (!sessionEnd) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      showMessage(translations.session_end[sessionEnd], colors.BASE_FONT_COLOR);
      dispatch(setSessionEnd(''));
    }, LOGIN_ERROR_DELAY_MS);
    timers.current.add(timer);
  }, [sessionEnd, translations, dispatch]);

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
        if (connected && !login.running()) dispatch(setLoading(false));
      }),
    [dispatch, login],
  );

  const onLogin = useCallback(
    (email: string, password: string) => {
      // One login at a time: a second press or return key while it runs does nothing.
      login.submit(() => {
        dispatch(setLoginErrorCode(''));
        // The dashboard's loads leave with the partner's answer, not after the main side mounts.
        const attempt = dispatch(loginUser(email, password, startLoginLoads));
        // The web may ask for the reminders' permission only from a tap like this one (still
        // this tap: after the login has started, so that asking does not hold up its request).
        void notificationManager.askPermissionFromTap();
        Keyboard.dismiss();
        return attempt;
      });
    },
    [dispatch, login],
  );

  const onForgotPassword = useCallback(
    () => navigation.navigate(AppRoute.RestorePassword),
    [navigation],
  );

  return { loading, isError, onLogin, onForgotPassword };
}
