import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useTranslations } from '@/localization';
import { notificationManager } from '@/notifications/notificationManager';
import { useDueInvoiceReminders } from '@/notifications/useDueInvoiceReminders';
import { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
import { MyAccountScreen } from '@/screens/account/MyAccountScreen';
import { ReferralsGuideScreen } from '@/screens/account/ReferralsGuideScreen';
import { ReferralsScreen } from '@/screens/account/ReferralsScreen';
import { ConsumptionPointDetailsScreen } from '@/screens/dashboard/ConsumptionPointDetailsScreen';
import { consumptionPointDetailsResolver } from './addressResolvers';
import { MainTabs } from './MainTabs';
import { AppRoute, type MainStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';
import { withAddressParams } from './withAddressParams';

const Stack = createNativeStackNavigator<MainStackParamList>();

// Opened from its address, the point's details wait for the point's record.
const ConsumptionPointDetails = withAddressParams(
  ConsumptionPointDetailsScreen,
  consumptionPointDetailsResolver,
);

/** Everything but the tabs is pushed over the whole tab navigator, covering the tab bar. */
export function MainStack() {
  const { translations } = useTranslations();
  // A user restored as logged in never taps the login button: the web asks on a first tap here.
  useEffect(() => notificationManager.askPermissionOnFirstTap(), []);
  // Whichever screen loaded the invoices, their reminders follow.
  useDueInvoiceReminders();

  return (
    <Stack.Navigator
      initialRouteName={AppRoute.Tabs}
      screenOptions={stackScreenOptions(translations.accessibility.go_back)}
    >
      <Stack.Screen
        name={AppRoute.Tabs}
        component={MainTabs}
        options={{ headerShown: false, title: '' }}
      />
      <Stack.Screen
        name={AppRoute.MyAccount}
        component={MyAccountScreen}
        options={{ title: translations.my_account_title }}
      />
      <Stack.Screen
        name={AppRoute.Referrals}
        component={ReferralsScreen}
        options={{ title: translations.referrals.title }}
      />
      <Stack.Screen
        name={AppRoute.ReferralsWebGuide}
        component={ReferralsGuideScreen}
        options={{ title: translations.referrals.guide_title }}
      />
      <Stack.Screen
        name={AppRoute.ConsumptionPointDetails}
        component={ConsumptionPointDetails}
        options={{ title: translations.consumptionPointDetails.title }}
      />
      <Stack.Screen
        name={AppRoute.ChangePassword}
        component={ChangePasswordScreen}
        options={{ title: translations.changePassword.title }}
      />
    </Stack.Navigator>
  );
}
