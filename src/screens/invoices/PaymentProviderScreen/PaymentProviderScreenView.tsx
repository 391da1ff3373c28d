/*
 * Draws one of three things, depending on the state of the payment start: the loader, the card
 * page, or a failure message with a way back. While the page is shown, a cover can lie on top of
 * it when the connection is lost or has just returned. It keeps no state of its own: the values
 * and callbacks come from the hook, and presses and page messages go straight back to it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components';
import { Screen } from '@/components/Screen';
import { useTranslations } from '@/localization';
import { WebView } from '@/platform/webView';
import { colors, containerStyles, layoutStyles, metrics, textStyles } from '@/theme';
import type { PaymentProviderScreenState } from './usePaymentProviderScreen';

/**
 * Taken from the hook's return type, so a field added or renamed there is checked here by the
 * compiler.
 */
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
  // The three values of `start.state` exclude each other, and `start.url` can be read only inside
  // the 'page' branch. The cover comes after the web view, so it is drawn over it while the page
  // stays mounted below. Losing the connection therefore leaves `reloadCount` alone; only the
  // reload button raises it, for example from 0 to 1.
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
              {cover === 'offline' ? (
                <MessageCard message={translations.no_internet} />
              ) : (
                <MessageCard
                  message={texts.payment_page_reconnected}
                  action={{ title: translations.retry, onPress: onReloadPage }}
                  testID="payment-page-reload"
                />
              )}
            </View>
          ) : null}
        </>
      ) : null}
      {start.state === 'failed' ? (
        <View style={styles.failure} testID="payment-start-failed">
          <MessageCard
            message={texts.payment_start_error}
            action={{ title: texts.back_to_invoices, onPress: onBackToInvoices }}
            testID="payment-start-back"
          />
        </View>
      ) : null}
    </Screen>
  );
}

type MessageCardProps = {
  message: string;
  /**
   * Left out when the user can do nothing yet, as in the offline cover.
   */
  action?: { title: string; onPress: () => void };
  /** The action button's. */
  testID?: string;
};

/** A message in a card, with the one action that leads on when there is one. */
function MessageCard({ message, action, testID }: MessageCardProps) {
  // The alert role lets screen readers treat the message as important. Without an action no button
  // is drawn, and then `testID` is not used either.
  return (
    <View style={styles.card}>
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      {action ? (
        <PrimaryButton
          title={action.title}
          onPress={action.onPress}
          style={styles.button}
          titleStyle={styles.buttonTitle}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

/**
 * The cover is positioned absolutely with all four edges at 0, so it fills the area over the page
 * without moving it. The failure needs only `flex: 1`, since no page is drawn beside it.
 */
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
