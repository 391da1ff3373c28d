import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components';
import { Screen } from '@/components/Screen';
import { useTranslations } from '@/localization';
import { WebView } from '@/platform/webView';
import { colors, containerStyles, layoutStyles, metrics, textStyles } from '@/theme';
import type { PaymentProviderScreenState } from './usePaymentProviderScreen';

type Props = PaymentProviderScreenState;

/** The card page of the processor, or what stands in for it: the loader, a failure, a cover. */
export function PaymentProviderScreenView({
  start,
  cover,
  pageLoad,
  onMessage,
  onReloadPage,
  onBackToInvoices,
}: Props) {
  const { translations } = useTranslations();
  const texts = translations.fallbacks;
  return (
    <Screen
      loading={start.state === 'starting'}
      safeAreaEdges={['bottom']}
      testID="payment-provider-screen"
    >
      {start.state === 'page' ? (
        <>
          <WebView
            url={start.url}
            reloadCount={pageLoad}
            onMessage={onMessage}
            title={translations.accessibility.payment_page}
            testID="payment-page"
          />
          {cover !== 'none' ? (
            <View style={styles.cover} testID="payment-page-cover">
              <View style={styles.card}>
                <Text accessibilityRole="alert" style={styles.message}>
                  {cover === 'offline' ? translations.no_internet : texts.payment_page_reconnected}
                </Text>
                {cover === 'reconnected' ? (
                  <PrimaryButton
                    title={translations.retry}
                    onPress={onReloadPage}
                    style={styles.button}
                    titleStyle={styles.buttonTitle}
                    testID="payment-page-reload"
                  />
                ) : null}
              </View>
            </View>
          ) : null}
        </>
      ) : null}
      {start.state === 'failed' ? (
        <View style={styles.failure} testID="payment-start-failed">
          <View style={styles.card}>
            <Text accessibilityRole="alert" style={styles.message}>
              {texts.payment_start_error}
            </Text>
            <PrimaryButton
              title={texts.back_to_invoices}
              onPress={onBackToInvoices}
              style={styles.button}
              titleStyle={styles.buttonTitle}
              testID="payment-start-back"
            />
          </View>
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.BACKGROUND,
    justifyContent: 'center',
    padding: metrics.normal,
  },
  failure: { flex: 1, justifyContent: 'center', padding: metrics.normal },
  card: {
    ...layoutStyles.card_container_default,
    ...containerStyles.dropShadow,
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: metrics.medium,
  },
  message: { ...textStyles.subtitle1, textAlign: 'center' },
  button: { backgroundColor: colors.GREEN_PRIMARY, marginTop: metrics.medium },
  buttonTitle: { ...textStyles.subtitle1, color: colors.DEFAULT },
});
