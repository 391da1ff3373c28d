import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalizationProvider, useTranslations } from '@/localization';
import { AppFrame } from '@/navigation/AppFrame';
import { useFonts } from '@/platform/fonts';
import { handedOver, handOver, holdPress, useStarted } from '@/platform/pageTakeOver';
import { GENERIC_ERROR } from '@/api/constants';
import {
  LOGIN_ERROR_DELAY_MS,
  loginErrorMessage,
} from '@/screens/account/LoginScreen/loginErrorMessage';
import { LoginScreenView } from '@/screens/account/LoginScreen/LoginScreenView';
import { colors } from '@/theme/colors';
import { showMessage, showPersistentErrorMessageWithAction } from '@/theme/messages';
import { fontAssets } from '@/theme/fonts';
import { afterFirstFrame, loadWholeApp } from './loadWholeApp';

const SUBMIT = 'auth-form-submit';
const FORGOT = 'auth-form-navigate';

/**
 * The web's first screen for somebody not logged in: the login view alone, without the store or
 * the navigation, so that it answers typing as soon as the first script has run. The whole app
 * is fetched after the first frame and then takes the page over, with what was typed. A press
 * that comes before it has arrived is made again on the app's own login.
 */
export function LoginFirst() {
  useFonts(fontAssets);
  const { translations } = useTranslations();
  const [App, setApp] = useState<ComponentType | null>(null);
  const [waiting, setWaiting] = useState(false);
  const [loginFailed, setLoginFailed] = useState(false);

  const arrive = useCallback(
    (onFailure: () => void) =>
      loadWholeApp().then(({ AppRoot }) => handOver(() => setApp(() => AppRoot)), onFailure),
    [],
  );

  // Fetched while the user types, once the login answers; a failure waits for a press to try again.
  const fetchWholeApp = useCallback(() => void arrive(() => {}), [arrive]);

  // Without the app there is no login: a login pressed then fails as one that cannot reach the
  // server does; the password recovery link says the connection is missing, with a retry.
  const pressLogin = useCallback(() => {
    holdPress(SUBMIT);
    setWaiting(true);
    void arrive(() => {
      setWaiting(false);
      setTimeout(() => {
        setLoginFailed(true);
        showMessage(loginErrorMessage(GENERIC_ERROR, translations), colors.ZIZUZOZ);
      }, LOGIN_ERROR_DELAY_MS);
    });
  }, [arrive, translations]);

  const pressForgot = useCallback(
    function pressForgotBeforeArrival() {
      holdPress(FORGOT);
      void arrive(() =>
        showPersistentErrorMessageWithAction(
          translations.no_internet,
          pressForgotBeforeArrival,
          translations.retry,
        ),
      );
    },
    [arrive, translations],
  );

  if (App) {
    return (
      <TakenOver>
        <App />
      </TakenOver>
    );
  }
  return (
    <AppFrame>
      <LocalizationProvider>
        <LightLogin
          waiting={waiting}
          failed={loginFailed}
          onLogin={pressLogin}
          onForgotPassword={pressForgot}
        />
        <OnceStarted task={fetchWholeApp} />
      </LocalizationProvider>
    </AppFrame>
  );
}

/** Tells the page that the whole app is on screen, after its own fields took what was held. */
function TakenOver({ children }: { children: ReactNode }) {
  useEffect(handedOver, []);
  return children;
}

/** Runs `task` after the first frame in which the page's controls answer. */
function OnceStarted({ task }: { task: () => void }) {
  const started = useStarted();
  useEffect(() => (started ? afterFirstFrame(task) : undefined), [started, task]);
  return null;
}

type LightLoginProps = {
  waiting: boolean;
  failed: boolean;
  onLogin: () => void;
  onForgotPassword: () => void;
};

function LightLogin({ waiting, failed, onLogin, onForgotPassword }: LightLoginProps) {
  return (
    // The two frames the login side's stack draws around its screen on the web.
    <View style={styles.fill}>
      <View style={styles.fill}>
        <LoginScreenView
          loading={waiting}
          isError={failed}
          onLogin={onLogin}
          onForgotPassword={onForgotPassword}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
