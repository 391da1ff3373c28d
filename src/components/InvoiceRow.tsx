/*
 * Draws one invoice as a pressable row and hands the same invoice object back on a tap. The two
 * invoice state helpers choose the label, and the first of them also decides the colour and the
 * check mark. The row is memoized, so it is skipped when its props are unchanged by shallow
 * comparison.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Invoice } from '@/api/types';
import { useTranslations } from '@/localization';
import { colors, containerStyles, metrics, textStyles } from '@/theme';
import { isEmitted, isExpired } from '@/utils/invoiceState';
import { SERVICE_EE } from '@/utils/services';
import { Glyph } from './Glyph';
import { Energy, Gaz } from './icons';

export type InvoiceRowProps = {
  invoice: Invoice;
  /**
   * Without a handler the row is still drawn as a button and a tap does nothing. A function
   * created anew on each parent render defeats the memoization.
   */
  onInvoicePressed?: (invoice: Invoice) => void;
  /**
   * Besides the shadow, adds rounded corners and outer margins, turning the flat row into a
   * separate card.
   */
  hasShadows?: boolean;
  /**
   * Defaults to an id built from `iDfg`: 9 gives `invoice-row-9`, and its state text
   * `invoice-row-9-state`.
   */
  testID?: string;
};

/** One invoice of a list: service, number, amount and whether it is paid, issued or overdue. */
export const InvoiceRow = memo(function InvoiceRow({
  invoice,
  onInvoicePressed,
  hasShadows = false,
  testID = `invoice-row-${String(invoice.iDfg)}`,
}: InvoiceRowProps) {
  const { translations } = useTranslations();
  // Any contract type other than `SERVICE_EE`, a missing one included, gets the `Gaz` icon.
  const ServiceIcon = invoice.TipContract === SERVICE_EE ? Energy : Gaz;
  const emitted = isEmitted(invoice);
  // The order matters: the due date is consulted only for an invoice that still counts as emitted.
  // A balance of 0.00 with a due date in 2020 therefore reads as paid, not overdue.
  const state = !emitted
    ? translations.payed_label
    : isExpired(invoice)
      ? translations.expired_label
      : translations.emited_label;
  // The leading space is for the drawn text; the accessibility label trims it, so " 120.50 RON" is
  // read as "120.50 RON". A missing amount leaves only the currency.
  const amount = ` ${invoice.ValoareCuTVA ?? ''} RON`;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${translations.invoice} ${invoice.SerieNumar ?? ''}, ${amount.trim()}, ${state}`}
      onPress={() => onInvoicePressed?.(invoice)}
      style={({ pressed }) => [
        styles.row,
        hasShadows && [containerStyles.dropShadow, styles.shadowed],
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <ServiceIcon width={metrics.SERVICE_ICON_SIZE} height={metrics.SERVICE_ICON_SIZE} />
      <View style={styles.texts}>
        <Text style={textStyles.subtitle2} numberOfLines={1}>
          {invoice.SerieNumar ?? ''}
        </Text>
        <Text style={styles.kind} numberOfLines={1}>
          {translations.invoice}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={textStyles.subtitle2} numberOfLines={1}>
          {amount}
        </Text>
        <View style={styles.state}>
          {emitted ? null : (
            <Glyph name="check-circle" size={14} color={colors.GREENTEXT} style={styles.check} />
          )}
          <Text
            style={[styles.stateText, { color: emitted ? colors.REDTEXT : colors.GREENTEXT }]}
            testID={`${testID}-state`}
          >
            {state}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The text column is capped at 160 wide and may shrink, so a long number is cut on its single
 * line, while the right column takes the remaining width and aligns to the far edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 71,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.DEFAULT,
    paddingHorizontal: metrics.normal,
  },
  shadowed: {
    borderRadius: 10,
    marginHorizontal: metrics.normal,
    marginVertical: metrics.tiny,
  },
  pressed: { opacity: 0.85 },
  texts: { marginLeft: metrics.small, maxWidth: 160, flexShrink: 1 },
  kind: { ...textStyles.body3, color: colors.DARK_GREY },
  right: { flex: 1, alignItems: 'flex-end', marginLeft: metrics.small },
  state: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  check: { marginRight: 4 },
  stateText: { ...textStyles.body3 },
});
