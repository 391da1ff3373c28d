import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { PartnerId } from '@/api/types';
import { AppRoute, type MainStackParamList } from '@/navigation/routes';
import { notificationManager } from '@/notifications/notificationManager';
import { reminderChoices as choices, type ReminderKind } from '@/notifications/reminderChoices';
import { useReminderChoices } from '@/notifications/useReminderChoices';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logout } from '@/store/rootActions';
import { getClientCode, getSecondaryAccounts, getUser } from '@/store/user/selectors';
import {
  setCurrentSelectedAccountId,
  setNotificationForEE,
  setNotificationForGN,
} from '@/store/user/slice';
import { useSnapshotLine } from '@/screens/shared/useSnapshotLine';

/** What the screen draws from loads, as the snapshot names its parts. */
const ACCOUNT_PARTS = ['secondaryAccounts', 'clientCode'];

type Navigation = NativeStackNavigationProp<MainStackParamList, AppRoute.MyAccount>;

/** Who is logged in, the switch to a secondary account, the password change and the logout. */
export function useMyAccountScreen(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const secondaryAccounts = useAppSelector(getSecondaryAccounts);
  const clientCode = useAppSelector(getClientCode);
  const reminderChoices = useReminderChoices();

  // The dashboard below reloads for the account once the selection changes.
  const selectAccount = useCallback(
    (partnerId: PartnerId) => {
      dispatch(setCurrentSelectedAccountId(partnerId));
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  const openChangePassword = useCallback(
    () => navigation.navigate(AppRoute.ChangePassword),
    [navigation],
  );

  const onLogout = useCallback(() => {
    // Started in this order; the logout does not wait for a permission dialog of `configure`.
    void notificationManager.configure();
    void notificationManager.cancelAllNotification();
    dispatch(logout());
  }, [dispatch]);

  const setReminderChoice = useCallback(
    (kind: ReminderKind, on: boolean) => {
      choices.set(kind, on);
      if (on) {
        // A tap: where the browser has not been asked yet, this is when it may be.
        void notificationManager.askPermissionFromTap();
      } else if (kind === 'selfReading') {
        // Their reminders are cancelled: the month's are planned again once the choice is back on.
        dispatch(setNotificationForEE(false));
        dispatch(setNotificationForGN(false));
      }
    },
    [dispatch],
  );

  const snapshotLine = useSnapshotLine(ACCOUNT_PARTS);

  return {
    snapshotLine,
    user,
    secondaryAccounts,
    clientCode,
    selectAccount,
    openChangePassword,
    onLogout,
    reminderChoices,
    setReminderChoice,
  };
}
