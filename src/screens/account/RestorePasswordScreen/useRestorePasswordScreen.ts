import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { restorePassword } from '@/api/auth';
import { useOnlineOnly } from '@/components/useOnlineOnly';
import { useTranslations } from '@/localization';
import type { AppRoute, AuthStackParamList } from '@/navigation/routes';
import { useSingleSubmission } from '@/screens/shared/useSingleSubmission';
import { colors, showMessage } from '@/theme';

type Navigation = NativeStackNavigationProp<AuthStackParamList, AppRoute.RestorePassword>;

export function useRestorePasswordScreen(navigation: Navigation) {
  const { translations } = useTranslations();
  const [isError, setIsError] = useState(false);
  const { successMessage, errorMessage } = translations.recoverPassword;
  const recovery = useSingleSubmission();
  const { refuseOffline } = useOnlineOnly();

  // No local check: an empty address goes to the back office too, which refuses it. One e-mail
  // per submission: presses while the request runs do nothing.
  const onRestore = useCallback(
    (email: string) => {
      Keyboard.dismiss();
      // Offline nothing is sent: the customer hears why.
      if (recovery.running() || refuseOffline()) return;
      recovery.submit(() =>
        restorePassword(email).then(
          ({ success }) => {
            setIsError(!success);
            if (success) showMessage(successMessage, colors.BASE_FONT_COLOR);
            else showMessage(errorMessage, colors.ZIZUZOZ);
          },
          // Without an answer there is no verdict on the address: the field keeps its colour.
          () => undefined,
        ),
      );
    },
    [successMessage, errorMessage, recovery, refuseOffline],
  );

  const onBackToLogin = useCallback(() => navigation.goBack(), [navigation]);

  return { isError, onRestore, onBackToLogin };
}
