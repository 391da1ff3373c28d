/*
 * Holds the stack behind the self-reading tab: the start screen without a header, the meter
 * screen, and a web screen titled as the customer's account. The meter screen is wrapped once at
 * module level, so its parameters can be completed from the store when it is opened by address,
 * and so its component type stays the same between renders. The shared screen options get the
 * translated label for going back.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useTranslations } from '@/localization';
import { CountersDetailsScreen } from '@/screens/selfReading/CountersDetailsScreen';
import { CustomerAccountWebScreen } from '@/screens/selfReading/CustomerAccountWebScreen';
import { SelfReadingScreen } from '@/screens/selfReading/SelfReadingScreen';
import { countersDetailsResolver } from './addressResolvers';
import { firstRouteBelow } from './firstRouteBelow';
import { AppRoute, type SelfReadingStackParamList } from './routes';
import { tabStackScreenOptions } from './stackOptions';
import { withAddressParams } from './withAddressParams';

/**
 * Keeps SelfReadingIndex at the bottom of the stack. A jump straight to CountersDetails then still
 * has a first screen to go back to, instead of leaving the tab.
 */
const keepFirstRoute = firstRouteBelow<SelfReadingStackParamList>(AppRoute.SelfReadingIndex);

const Stack = createNativeStackNavigator<SelfReadingStackParamList>();

// Opened from its address, the meter screen waits for the point (and a past month's readings).
const CountersDetails = withAddressParams(CountersDetailsScreen, countersDetailsResolver);

export function SelfReadingStack() {
  const { translations, initializeAppLanguage } = useTranslations();
  // With no dependency list the call is repeated after each render of the stack.
  useEffect(() => {
    initializeAppLanguage();
  });

  return (
    <Stack.Navigator
      initialRouteName={AppRoute.SelfReadingIndex}
      screenOptions={tabStackScreenOptions(translations.accessibility.go_back)}
      UNSTABLE_router={keepFirstRoute}
    >
      <Stack.Screen
        name={AppRoute.SelfReadingIndex}
        component={SelfReadingScreen}
        options={{ headerShown: false, title: translations.tab_self_reading }}
      />
      <Stack.Screen name={AppRoute.CountersDetails} component={CountersDetails} />
      <Stack.Screen
        name={AppRoute.SelfReadingHistory}
        component={CustomerAccountWebScreen}
        options={{ title: translations.button_my_account }}
      />
    </Stack.Navigator>
  );
}
