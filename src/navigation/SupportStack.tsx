/*
 * Holds the stack behind the support tab: a start screen without a header, with the questions and
 * contact screens opening above it. Titles are read from the translations on each render, so they
 * follow the language. The header options shared with the other tab stacks come from
 * tabStackScreenOptions.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { useTranslations } from '@/localization';
import { ContactScreen } from '@/screens/support/ContactScreen';
import { FaqScreen } from '@/screens/support/FaqScreen';
import { SupportScreen } from '@/screens/support/SupportScreen';
import { firstRouteBelow } from './firstRouteBelow';
import { AppRoute, type SupportStackParamList } from './routes';
import { tabStackScreenOptions } from './stackOptions';

/**
 * Made once, outside the component, so the navigator gets the same router function on each render.
 * It keeps Support under FAQ or Contact when one of them is opened directly.
 */
const keepFirstRoute = firstRouteBelow<SupportStackParamList>(AppRoute.Support);

const Stack = createNativeStackNavigator<SupportStackParamList>();

export function SupportStack() {
  const { translations } = useTranslations();

  // FAQ opens without animation on Android. Elsewhere spreading null adds no key, so the shared
  // options or the library's default decide. `as const` keeps 'none' a literal type, which the
  // animation option requires.
  return (
    <Stack.Navigator
      initialRouteName={AppRoute.Support}
      screenOptions={tabStackScreenOptions(translations.accessibility.go_back)}
      UNSTABLE_router={keepFirstRoute}
    >
      <Stack.Screen
        name={AppRoute.Support}
        component={SupportScreen}
        // No header, but the browser tab and the screen readers still get a title.
        options={{ headerShown: false, title: translations.tab_support_title }}
      />
      <Stack.Screen
        name={AppRoute.FAQ}
        component={FaqScreen}
        options={{
          title: translations.faq_title,
          ...(Platform.OS === 'android' ? { animation: 'none' as const } : null),
        }}
      />
      <Stack.Screen
        name={AppRoute.Contact}
        component={ContactScreen}
        options={{ title: translations.client_support.contact_support }}
      />
    </Stack.Navigator>
  );
}
