import { Fragment } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { PrimaryButton, Separator, UnpaidInvoiceRow } from '@/components';
import { Screen } from '@/components/Screen';
import { AppConfig } from '@/config';
import { formatText, useTranslations } from '@/localization';
import {
  colors,
  containerStyles,
  fonts,
  fontSizes,
  layoutStyles,
  metrics,
  textStyles,
} from '@/theme';
import type { PaymentScreenState } from './usePaymentScreen';

const PAYMENT_LOGO = require('@/Assets/png/EuPlatesc.png');

export function PaymentScreenView({
  invoices,
  amountText,
  onChangeAmount,
  onPay,
}: PaymentScreenState) {
  const { translations } = useTranslations();
  return (
    <Screen
      preset="scroll"
      safeAreaEdges={['bottom']}
      contentContainerStyle={styles.body}
      testID="payment-screen"
    >
      <View style={[styles.card, styles.invoices]}>
        {invoices.map((invoice, index) => (
          <Fragment key={String(invoice.iDfg)}>
            {index > 0 ? <Separator /> : null}
            <UnpaidInvoiceRow unpaidInvoice={invoice} />
          </Fragment>
        ))}
      </View>

      <View style={[styles.card, styles.centered]}>
        <Text style={styles.modifyInfo}>{translations.modify_info}</Text>
        <View style={styles.amountBox}>
          <Text style={styles.amountLabel} nativeID="payment-amount-label">
            {translations.total_label}
          </Text>
          <View style={styles.amountRow}>
            <TextInput
              value={amountText}
              onChangeText={onChangeAmount}
              keyboardType="numeric"
              accessibilityLabel={translations.total_label}
              accessibilityLabelledBy="payment-amount-label"
              style={styles.amountInput}
              testID="payment-amount"
            />
            <Text style={styles.currency}>RON</Text>
          </View>
        </View>
      </View>

      <Text accessibilityRole="header" style={styles.heading}>
        {translations.pay_safely}
      </Text>
      <View style={[styles.card, styles.centered]}>
        <Text style={styles.description}>
          {formatText(translations.payment_description, {
            paymentProcessorUrl: AppConfig.PAYMENT_PROCESSOR_URL,
          })}
        </Text>
        <Image
          source={PAYMENT_LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={translations.accessibility.payment_logo}
        />
      </View>

      <PrimaryButton
        title={translations.pay_button}
        onPress={onPay}
        style={styles.payButton}
        testID="payment-pay"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.normal, paddingBottom: metrics.medium },
  card: {
    ...layoutStyles.card_container_default,
    ...containerStyles.dropShadow,
    borderRadius: 10,
    marginBottom: metrics.normal,
  },
  invoices: { paddingVertical: metrics.tiny },
  centered: { alignItems: 'center' },
  modifyInfo: { ...textStyles.body2, color: colors.DARK_GREY, textAlign: 'center' },
  amountBox: {
    marginTop: metrics.small,
    width: '80%',
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 10,
    paddingHorizontal: metrics.normal,
    paddingVertical: metrics.small,
  },
  amountLabel: { ...textStyles.body3, color: colors.DARK_GREY },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountInput: {
    flex: 1,
    // A browser input has a width of its own; without this it pushes "RON" out of the box.
    minWidth: 0,
    fontFamily: fonts.DMSansBold,
    fontSize: fontSizes.dp50,
    color: colors.BASE_FONT_COLOR,
    paddingVertical: metrics.tiny,
  },
  currency: {
    fontFamily: fonts.DMSansBold,
    fontSize: fontSizes.dp50,
    color: colors.BASE_FONT_COLOR,
  },
  heading: { ...textStyles.subtitle1, marginTop: metrics.tiny, marginBottom: metrics.small },
  description: { ...textStyles.body2, color: colors.DARK_GREY },
  logo: { width: 240, height: 18, marginTop: metrics.normal },
  payButton: { backgroundColor: colors.GREEN_PRIMARY, marginTop: metrics.tiny },
});
