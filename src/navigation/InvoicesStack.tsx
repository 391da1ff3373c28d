/*
 * Builds the native stack for the invoice list, an invoice's details and the payment steps,
 * starting at the list. The details and the three payment screens are wrapped once when the module
 * loads, and the navigator registers the wrapped versions. Header and page titles are read from
 * the translations during render, so they follow the current language.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useTranslations } from '@/localization';
import { InvoiceDetailsScreen } from '@/screens/invoices/InvoiceDetailsScreen';
import { InvoicesScreen } from '@/screens/invoices/InvoicesScreen';
import { PaymentProviderScreen } from '@/screens/invoices/PaymentProviderScreen';
import { PaymentScreen } from '@/screens/invoices/PaymentScreen';
import { PaymentSuccessScreen } from '@/screens/invoices/PaymentSuccessScreen';
import { invoiceDetailsResolver } from './addressResolvers';
import { firstRouteBelow } from './firstRouteBelow';
import { AppRoute, type InvoicesStackParamList } from './routes';
import { shownOnce } from './shownOnce';
import { tabStackScreenOptions } from './stackOptions';
import { withAddressParams } from './withAddressParams';

/**
 * Made once outside the component, so each render hands the navigator the same function.
 */
const keepFirstRoute = firstRouteBelow<InvoicesStackParamList>(AppRoute.Invoices);

const Stack = createNativeStackNavigator<InvoicesStackParamList>();

// Opened from its address, the details wait for the invoice to learn their title.
const InvoiceDetails = withAddressParams(InvoiceDetailsScreen, invoiceDetailsResolver);
// Never drawn again by the browser's history: the card page would start another payment.
const Payment = shownOnce(PaymentScreen, AppRoute.Invoices);
/**
 * The wrapping has to stay outside `InvoicesStack`: a wrapper made during render would be a new
 * component type each time, and React would unmount the screen and lose its state.
 */
const PaymentProvider = shownOnce(PaymentProviderScreen, AppRoute.Invoices);
const PaymentSuccess = shownOnce(PaymentSuccessScreen, AppRoute.Invoices);

export function InvoicesStack() {
  const { translations, initializeAppLanguage } = useTranslations();
  useEffect(() => {
    initializeAppLanguage();
  });

  // `screenOptions` holds for the whole stack and a screen's own `options` win over it, which is
  // how the list and the success screen hide their header. The success title comes from the
  // route's params, so that route must be opened with a params object; `??` falls back to the
  // translated title only when `title` is null or undefined, so an empty string is kept.
  return (
    <Stack.Navigator
      initialRouteName={AppRoute.Invoices}
      screenOptions={tabStackScreenOptions(translations.accessibility.go_back)}
      UNSTABLE_router={keepFirstRoute}
    >
      <Stack.Screen
        name={AppRoute.Invoices}
        component={InvoicesScreen}
        options={{ headerShown: false, title: translations.tab_invoices_title }}
      />
      <Stack.Screen name={AppRoute.InvoiceDetails} component={InvoiceDetails} />
      <Stack.Screen name={AppRoute.Payment} component={Payment} />
      {/* Header titles stay empty or hidden; the web page title still names the screen. */}
      <Stack.Screen
        name={AppRoute.PaymentProvider}
        component={PaymentProvider}
        options={{ title: translations.accessibility.payment_page, headerTitle: '' }}
      />
      <Stack.Screen
        name={AppRoute.PaymentSuccess}
        component={PaymentSuccess}
        options={({ route }) => ({
          headerShown: false,
          title: route.params.title ?? translations.payment_success_page.succes_title,
        })}
      />
    </Stack.Navigator>
  );
}
