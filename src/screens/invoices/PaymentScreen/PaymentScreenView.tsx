/*
 * Draws the chosen invoices as a virtualised list that looks like one card, with the amount field,
 * the processor's description and the pay button as its footer. The texts and callbacks come from
 * the hook; typing goes back through `onChangeAmount` as plain text, and the amount is read as a
 * number only when the button is pressed. Rows and form are memoised, so a keystroke redraws the
 * form but not the rows.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import type { Invoice } from '@/api/types';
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

/**
 * List keys must be strings while `iDfg` is a number. Defined outside the component, it stays the
 * same function on every render.
 */
const keyOf = (invoice: Invoice) => String(invoice.iDfg);

/** One invoice of the card that lists them: the card is drawn piece by piece, row by row. */
const InvoiceCardRow = memo(function InvoiceCardRow({
  invoice,
  first,
  last,
}: {
  invoice: Invoice;
  /**
   * With a single invoice both `first` and `last` are true, and the row gets the top and the
   * bottom of the card.
   */
  first: boolean;
  last: boolean;
}) {
  // False entries in a style array are ignored, so a middle row keeps only the side borders. The
  // separator sits above every row but the first: three rows have two lines between them.
  return (
    <View style={[styles.cardRow, first && styles.cardTop, last && styles.cardBottom]}>
      {first ? null : <Separator />}
      <UnpaidInvoiceRow unpaidInvoice={invoice} />
    </View>
  );
});

/**
 * The chosen invoices, then the amount and the pay button. The invoices are a virtualised list
 * whose footer is the rest of the screen, so that thousands of them draw as quickly as a few.
 */
export function PaymentScreenView({
  invoices,
  amountText,
  onChangeAmount,
  onPay,
}: PaymentScreenState) {
  const count = invoices.length;
  // Rebuilt only when the number of invoices changes, because that moves the last row: with three
  // invoices it is index 2. Were `count` missing from the dependencies, the rounded bottom could
  // stay on the wrong row.
  const renderItem: ListRenderItem<Invoice> = useCallback(
    ({ item, index }) => (
      <InvoiceCardRow invoice={item} first={index === 0} last={index === count - 1} />
    ),
    [count],
  );
  // The footer is passed as an element of a fixed component type. An inline component would be a
  // new type on each render, so the text field would be mounted again and lose focus at every
  // keystroke. With "handled", a tap on the pay button works while the keyboard is open instead of
  // only closing it. `windowSize` is counted in visible heights: the visible one plus about two
  // above and two below. With no invoices the footer is still drawn.
  return (
    <Screen safeAreaEdges={['bottom']} testID="payment-screen">
      <FlatList
        data={invoices}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={
          <PaymentForm amountText={amountText} onChangeAmount={onChangeAmount} onPay={onPay} />
        }
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        windowSize={5}
        testID="payment-list"
      />
    </Screen>
  );
}

/**
 * Only what the form uses: passing `invoices` as well would redraw it whenever the list changed.
 */
type PaymentFormProps = Pick<PaymentScreenState, 'amountText' | 'onChangeAmount' | 'onPay'>;

/**
 * Everything below the invoices. `amountText` changes with each keystroke, and so does `onPay`,
 * which closes over it; the memo saves redraws only when neither they nor `onChangeAmount`
 * changed.
 */
const PaymentForm = memo(function PaymentForm({
  amountText,
  onChangeAmount,
  onPay,
}: PaymentFormProps) {
  const { translations } = useTranslations();
  // The field is controlled: it shows exactly `amountText`, including text that will later be
  // refused, such as "1.2.3". The `nativeID` of the label has to match `accessibilityLabelledBy`,
  // which Android uses to tie the two together; `accessibilityLabel` names the field elsewhere.
  return (
    <>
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
    </>
  );
});

/**
 * The invoice card cannot be one view around all rows, since the list mounts and unmounts them
 * separately. Its look is therefore split: `cardRow` holds the sides and the background, `cardTop`
 * and `cardBottom` close the ends. The gap below the card belongs to `cardBottom`, as a margin on
 * each row would break the card apart. The radius of 10 matches `card`, so both kinds look alike.
 */
const styles = StyleSheet.create({
  body: { padding: metrics.normal, paddingBottom: metrics.medium },
  card: {
    ...layoutStyles.card_container_default,
    ...containerStyles.dropShadow,
    borderRadius: 10,
    marginBottom: metrics.normal,
  },
  // The invoice card, drawn row by row: white, rounded at its two ends, outlined on its sides.
  cardRow: {
    backgroundColor: colors.DEFAULT,
    paddingHorizontal: metrics.normal,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.BORDER,
  },
  cardTop: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: metrics.tiny,
  },
  cardBottom: {
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingBottom: metrics.tiny,
    marginBottom: metrics.normal,
  },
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
