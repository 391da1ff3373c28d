import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Screen } from '@/components/Screen';
import { useTranslations } from '@/localization';
import type { AppRoute, InvoicesStackParamList } from '@/navigation/routes';
import { WebView } from '@/platform/webView';
import { usePaymentProviderScreen } from './usePaymentProviderScreen';

type Props = NativeStackScreenProps<InvoicesStackParamList, AppRoute.PaymentProvider>;

/** The card payment page of the processor, inside the app. */
export function PaymentProviderScreen({ navigation, route }: Props) {
  const { translations } = useTranslations();
  const { pageUrl, onMessage } = usePaymentProviderScreen(navigation, route.params);
  return (
    <Screen loading={!pageUrl} safeAreaEdges={['bottom']} testID="payment-provider-screen">
      {pageUrl ? (
        <WebView
          url={pageUrl}
          onMessage={onMessage}
          title={translations.accessibility.payment_page}
          testID="payment-page"
        />
      ) : null}
    </Screen>
  );
}
