/*
 * Drives the change-password form: holds the three typed texts and the busy flag, and turns a
 * submission into at most two requests. The typed current password is first proven by a login call
 * with the store's e-mail address, and `change` sends the new one after that succeeds in the same
 * session. Outcomes leave through `showError` and `showSuccess`, both delayed by
 * PASSWORD_MESSAGE_DELAY_MS. Error timers end with the screen, while the success timer outlives it
 * on purpose.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { postLogin, resetPassword } from '@/api/auth';
import { currentSession, isCurrentSession } from '@/api/sessionEvents';
import { useOnlineOnly } from '@/components/useOnlineOnly';
import { useTranslations } from '@/localization';
import type { AppRoute, MainStackParamList } from '@/navigation/routes';
import { subscribeToConnectivity } from '@/platform/connectivity';
import { useSingleSubmission } from '@/screens/shared/useSingleSubmission';
import { useAppSelector } from '@/store/hooks';
import { getUser } from '@/store/user/selectors';
import { colors, showMessage } from '@/theme';
import { mayChangePassword } from './passwordRule';

/** Lets the keyboard and the overlay go, or the screen close, before a message appears. */
export const PASSWORD_MESSAGE_DELAY_MS = 600;

type Navigation = NativeStackNavigationProp<MainStackParamList, AppRoute.ChangePassword>;

export function useChangePasswordScreen(navigation: Navigation) {
  const { translations } = useTranslations();
  const email = useAppSelector(getUser)?.Email;
  const [busy, setBusy] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Read after awaits and in callbacks, where the screen may already be gone. A ref rather than
  // state, so that async code started earlier sees the latest value.
  const mounted = useRef(true);
  const errorTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const texts = translations.changePassword;
  const submission = useSingleSubmission();

  useEffect(() => {
    // Set again here, not just in `useRef(true)`: when React reruns the effect after a cleanup, as
    // Strict Mode does in development, the ref would otherwise stay false and silence the errors.
    mounted.current = true;
    const timers = errorTimers.current;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  useEffect(
    () =>
      subscribeToConnectivity((connected) => {
        if (connected) setBusy(false);
      }),
    [],
  );

  // Errors belong to this screen and go with it.
  const showError = useCallback((text: string) => {
    // A request that fails after the customer has left starts no timer; the cleanup has already
    // run and would not clear it.
    if (!mounted.current) return;
    const timer = setTimeout(() => {
      errorTimers.current.delete(timer);
      showMessage(text, colors.ZIZUZOZ);
    }, PASSWORD_MESSAGE_DELAY_MS);
    errorTimers.current.add(timer);
  }, []);

  // The success message is for My account, under this screen, which closes first.
  const showSuccess = useCallback((text: string) => {
    // Not added to `errorTimers`: `goBack` unmounts this screen within the 600 ms, and the cleanup
    // would cancel the message.
    setTimeout(() => showMessage(text, colors.BASE_FONT_COLOR), PASSWORD_MESSAGE_DELAY_MS);
  }, []);

  const change = useCallback(
    async (newPassword: string, confirmPassword: string) => {
      if (!newPassword || !confirmPassword) return;
      try {
        const answer = await resetPassword(newPassword, confirmPassword);
        // An error message from the server wins even if the answer also has a result.
        if (answer.errorMessage) {
          showError(answer.errorMessage);
        } else if (answer.hasResult) {
          // Without this check, a customer who had already left during the request would be taken
          // back one more screen.
          if (mounted.current) navigation.goBack();
          showSuccess(texts.successMessage);
        } else {
          showError(texts.genericErrorMessage);
        }
      } catch {
        showError(texts.genericErrorMessage);
      }
    },
    [navigation, showError, showSuccess, texts],
  );

  // One check and one change per submission; the overlay stays until the change has settled.
  const { refuseOffline } = useOnlineOnly();
  const onSubmit = useCallback(() => {
    // Comes before the offline check, so a second press during a running submission stays silent
    // instead of raising the offline notice.
    if (submission.running()) return;
    // Offline nothing is checked or sent: the customer hears why.
    if (refuseOffline()) return;
    submission.submit(async () => {
      setBusy(true);
      // The change is sent only within the session whose current password is proven here.
      const session = currentSession();
      try {
        // A seven-character password typed twice fails here (7 < 8), so no login request is made.
        // The early return still passes through `finally`, which ends the overlay.
        if (!mayChangePassword(current, next, confirmation, email)) {
          showError(texts.errorMessage);
          return;
        }
        try {
          const proof = await postLogin(email ?? '', current);
          if (!proof.status) {
            showError(proof.data || texts.genericErrorMessage);
          } else if (isCurrentSession(session)) {
            // Awaited, so that `finally` runs after the change has settled. If the session is a
            // different one by now, nothing is sent and no message appears.
            await change(next, confirmation);
          }
        } catch {
          showError(texts.genericErrorMessage);
        }
      } finally {
        Keyboard.dismiss();
        if (mounted.current) setBusy(false);
      }
    });
  }, [submission, refuseOffline, current, next, confirmation, email, change, showError, texts]);

  return {
    busy,
    current,
    next,
    confirmation,
    onChangeCurrent: setCurrent,
    onChangeNext: setNext,
    onChangeConfirmation: setConfirmation,
    onSubmit,
  };
}
