/*
 * Draws the confirmation shown after a payment: a check mark, the amount, two translated texts and
 * a button, in a card centred on the screen. It keeps no state and knows nothing of the store or
 * the navigator. The amount comes in as a number and is turned into text here, and a press on the
 * button is handed straight to the caller's callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components';
import { Screen } from '@/components/Screen';
import { GreenCheckMark } from '@/components/icons';
import { useTranslations } from '@/localization';
import {
  colors,
  containerStyles,
  fonts,
  fontSizes,
  layoutStyles,
  metrics,
  textStyles,
} from '@/theme';
import { plainNumber } from '@/utils/numbers';

export type PaymentSuccessScreenViewProps = {
  /**
   * A plain number; the view adds the RON unit itself, so callers must not pass formatted text.
   */
  amount: number;
  onBackToAccount: () => void;
};

export function PaymentSuccessScreenView({
  amount,
  onBackToAccount,
}: PaymentSuccessScreenViewProps) {
  const { translations } = useTranslations();
  const texts = translations.payment_success_page;
  return (
    <Screen
      safeAreaEdges={['top', 'bottom']}
      contentContainerStyle={styles.body}
      testID="payment-success-screen"
    >
      <View style={styles.card}>
        <GreenCheckMark width={60} height={60} style={styles.check} />
        <Text
          style={styles.amount}
          testID="payment-success-amount"
        >{`${plainNumber(amount)} RON`}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {texts.succes_title}
        </Text>
        <Text style={styles.info}>{texts.succes_info}</Text>
        <PrimaryButton
          title={texts.success_button}
          onPress={onBackToAccount}
          style={styles.button}
          testID="payment-success-back"
        />
      </View>
    </Screen>
  );
}

/**
 * Where a theme style is spread, the keys written after it win, so the local margins and colours
 * must stay below the spread.
 */
const styles = StyleSheet.create({
  body: { justifyContent: 'center', padding: metrics.normal },
  card: {
    ...layoutStyles.card_container_default,
    ...containerStyles.dropShadow,
    borderRadius: 10,
    alignItems: 'center',
    paddingBottom: metrics.medium,
  },
  check: { marginTop: 50 },
  amount: {
    fontFamily: fonts.DMSansBold,
    fontSize: fontSizes.dp60,
    color: colors.BASE_FONT_COLOR,
    marginTop: metrics.medium,
  },
  title: { ...textStyles.subtitle1, marginTop: metrics.small, textAlign: 'center' },
  info: {
    ...textStyles.body2,
    color: colors.DARK_GREY,
    textAlign: 'center',
    marginTop: metrics.small,
  },
  button: { backgroundColor: colors.GREEN_PRIMARY, marginTop: metrics.medium },
});
