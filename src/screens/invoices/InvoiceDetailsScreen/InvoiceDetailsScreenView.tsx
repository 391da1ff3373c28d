/*
 * Draws one invoice from state computed elsewhere and reports presses through the callbacks it is
 * given. A missing invoice replaces the whole layout with a notice. Otherwise the screen frame
 * appears at once, and its content follows when the payments are known: a summary with either a
 * thanks badge or the pay button, the payment cards, the totals and the PDF button. The money
 * totals and the paid, owed and expired decisions arrive ready in the figures, so this code only
 * formats them and picks labels and colours.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph, InfoCard, PrimaryButton } from '@/components';
import { Screen } from '@/components/Screen';
import { Energy, Gaz, InvoicePlaceholder } from '@/components/icons';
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
import { expireDate } from '@/utils/invoiceState';
import { formatDate } from '@/utils/dates';
import { formatNumber, numberFromString } from '@/utils/numbers';
import { SERVICE_EE } from '@/utils/services';
import { LabelValueRow } from './components/LabelValueRow';
import type { InvoiceDetailsScreenState } from './useInvoiceDetailsScreen';

/**
 * The path must stay a literal: the bundler resolves image requires at build time and can't follow
 * a computed one.
 */
const PAYMENT_LOGO = require('@/Assets/png/EuPlatesc.png');

/**
 * Takes a number, so amounts that arrive as text go through numberFromString first. For example,
 * 250 reads "250,00 RON".
 */
const ron = (amount: number) => `${formatNumber(amount)} RON`;

/**
 * The payments prop has three meanings: undefined is not loaded, so no content is drawn; an empty
 * list draws the content without the payments heading and cards; a filled list draws one card per
 * payment. Turning undefined into an empty list on the way here would show an invoice with nothing
 * collected while the request is still running or after it failed.
 */
export function InvoiceDetailsScreenView({
  invoice,
  point,
  figures,
  payments,
  loading,
  onPay,
  onDownload,
}: InvoiceDetailsScreenState) {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const { translations } = useTranslations();

  // Covers an invoice that is no longer in the store, where a blank screen would otherwise appear.
  // It also narrows both values for the rest of the function, so the code below can read them
  // without further checks. The outer test id is the same as in the normal layout; the inner one
  // tells the two apart.
  if (!invoice || !figures) {
    return (
      <Screen testID="invoice-details-screen" contentContainerStyle={styles.missing}>
        <InfoCard
          icon={<InvoicePlaceholder width={60} height={60} />}
          description={translations.invoice_unavailable}
          testID="invoice-details-unavailable"
        />
      </Screen>
    );
  }

  // Any contract type other than the electricity one, a missing one included, gets the gas icon.
  const ServiceIcon = invoice.TipContract === SERVICE_EE ? Energy : Gaz;
  // The emitted label is the fallback, so a state added to the type later would read as emitted
  // until it gets its own branch. Paid comes first: a settled invoice past its due date says paid,
  // not expired.
  const stateText =
    figures.state === 'paid'
      ? translations.payed_label
      : figures.state === 'expired'
        ? translations.expired_label
        : translations.emited_label;

  // The screen frame is drawn even without payments, so the loading indicator has somewhere to
  // show. The pay button depends on figures.paid, while the red state text depends on
  // figures.owed. Each payment card shows both what the payment collected and what it allocated
  // here, so a payment of 400.00 may add only 150.00 to the collected total below. Card keys
  // combine the document number with the index, because numbers can be absent and would then
  // collide. Absent texts and dates are passed on as empty strings.
  return (
    <Screen
      preset="scroll"
      loading={loading}
      safeAreaEdges={['bottom']}
      contentContainerStyle={styles.body}
      testID="invoice-details-screen"
    >
      {payments === undefined ? null : (
        <View testID="invoice-details-content">
          <View style={[styles.card, styles.summary]}>
            <ServiceIcon width={60} height={60} />
            {point ? (
              <Text style={styles.pointName} testID="invoice-details-point">
                {point.NumePunctConsum ?? ''}
              </Text>
            ) : null}
            <Text
              style={styles.number}
            >{`${translations.invoice} ${invoice.SerieNumar ?? ''}`}</Text>
            <Text style={styles.amount} testID="invoice-details-amount">
              {ron(figures.value)}
            </Text>
            <Text style={styles.date}>
              {`${translations.emited_date}${formatDate(invoice.DataEmitere ?? '')}`}
            </Text>
            <Text style={styles.date}>
              {`${translations.scadent_date}${formatDate(expireDate(invoice) ?? '')}`}
            </Text>
            {figures.paid ? (
              <View style={styles.thanks} testID="invoice-details-thanks">
                <Text style={styles.thanksText}>{translations.thanks_title}</Text>
              </View>
            ) : (
              <>
                <PrimaryButton
                  title={translations.continue_to_pay}
                  onPress={onPay}
                  style={styles.payButton}
                  testID="invoice-details-pay"
                />
                <Image
                  source={PAYMENT_LOGO}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityLabel={translations.accessibility.payment_logo}
                />
              </>
            )}
          </View>

          {payments.length > 0 ? (
            <>
              <Text accessibilityRole="header" style={styles.heading}>
                {translations.details_payment}
              </Text>
              {payments.map((payment, index) => (
                <View
                  key={`${payment.NumarDocument ?? ''}-${index}`}
                  style={styles.card}
                  testID={`invoice-details-payment-${index}`}
                >
                  <LabelValueRow
                    label={payment.TipDocumentIncasariPlati ?? ''}
                    value={payment.NumarDocument ?? ''}
                  />
                  <LabelValueRow
                    label={translations.date}
                    value={formatDate(payment.DataDocument ?? '')}
                  />
                  <LabelValueRow
                    label={translations.incasat}
                    value={ron(numberFromString(payment.ValoarePlata as string))}
                  />
                  <LabelValueRow
                    label={translations.repartizat}
                    value={ron(numberFromString(payment.ValoareRepartizata as string))}
                  />
                </View>
              ))}
            </>
          ) : null}

          <Text accessibilityRole="header" style={styles.heading}>
            {translations.details_invoice}
          </Text>
          <View style={styles.card}>
            <LabelValueRow label={translations.value} value={ron(figures.value)} />
            <LabelValueRow
              label={translations.incasat}
              value={ron(figures.collected)}
              testID="invoice-details-collected"
            />
            <LabelValueRow label={translations.sold} value={ron(figures.balance)} />
            <LabelValueRow
              label={translations.state}
              value={stateText}
              paid={figures.paid}
              red={figures.owed}
              testID="invoice-details-state"
            />
          </View>

          <Pressable
            accessibilityRole="button"
            onPress={onDownload}
            style={({ pressed }) => [
              layoutStyles.zizuzoz_button,
              styles.download,
              pressed && styles.pressed,
            ]}
            testID="invoice-details-download"
          >
            <Glyph name="file-pdf-box" size={22} color={colors.ZIZUZOZ} />
            <Text style={layoutStyles.zizuzoz_button_title}>{translations.download_invoice}</Text>
          </Pressable>
        </View>
      )}
    </Screen>
  );
}

/**
 * In the styles that spread a shared one, the order matters: properties written after the spread
 * override it, as borderRadius does in the card. The badge is a pill because its radius of 25 is
 * half its height of 50. Its background appends 1F, the alpha byte, to the green: 31 of 255, about
 * 12% opaque. That works only while the colour is written as six hex digits after the #.
 */
const styles = StyleSheet.create({
  body: { padding: metrics.normal },
  missing: { padding: metrics.normal },
  card: {
    ...layoutStyles.card_container_default,
    ...containerStyles.dropShadow,
    borderRadius: 10,
    marginBottom: metrics.small,
  },
  summary: { alignItems: 'center', paddingVertical: metrics.medium - metrics.tiny },
  pointName: { ...textStyles.subtitle2, marginTop: metrics.small, textAlign: 'center' },
  number: { ...textStyles.body2, color: colors.DARK_GREY, marginTop: metrics.tiny },
  amount: {
    fontFamily: fonts.DMSansBold,
    fontSize: fontSizes.dp60,
    color: colors.BASE_FONT_COLOR,
    marginVertical: metrics.small,
  },
  date: { ...textStyles.body2, color: colors.DARK_GREY },
  thanks: {
    marginTop: 20,
    height: 50,
    width: '100%',
    borderRadius: 25,
    backgroundColor: `${colors.GREEN_PRIMARY}1F`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanksText: {
    fontFamily: fonts.DMSansMedium,
    fontSize: fontSizes.dp32,
    color: colors.BASE_FONT_COLOR,
  },
  payButton: { backgroundColor: colors.GREEN_PRIMARY },
  logo: { width: 200, height: 15, marginTop: metrics.small },
  heading: { ...textStyles.subtitle1, marginTop: metrics.normal, marginBottom: metrics.small },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.ZIZUZOZ,
  },
  pressed: { opacity: 0.8 },
});
