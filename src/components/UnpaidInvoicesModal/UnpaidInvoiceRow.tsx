/*
 * Draws one invoice as a pressable row: an optional check box, its number and its balance. The row
 * keeps no tick of its own; a press hands the invoice to `onToggle`, and the new state comes back
 * through `checked`. Because it is memoised, a tick in a long list redraws only the rows whose
 * props changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Invoice } from '@/api/types';
import { useTranslations } from '@/localization';
import { colors, metrics, textStyles } from '@/theme';
import { Doc, Selected, Unselected } from '@/components/icons';
import { isCredit } from './selectionTotal';

export type UnpaidInvoiceRowProps = {
  unpaidInvoice: Invoice;
  /** With a check box, ticked while `checked`; a press asks `onToggle`, unless it is a credit. */
  hasCheckBox?: boolean;
  /**
   * Has no effect unless `hasCheckBox` is set.
   */
  checked?: boolean;
  /**
   * Keep this function's identity stable between renders, or the memo is defeated and each mounted
   * row draws again.
   */
  onToggle?: (invoice: Invoice) => void;
  testID?: string;
};

/** One invoice to pay; with a check box it can be left out, unless it is a credit. */
export const UnpaidInvoiceRow = memo(function UnpaidInvoiceRow({
  unpaidInvoice,
  hasCheckBox = false,
  checked = false,
  onToggle,
  testID = `unpaid-invoice-row-${String(unpaidInvoice.iDfg)}`,
}: UnpaidInvoiceRowProps) {
  const { translations } = useTranslations();
  const credit = isCredit(unpaidInvoice);
  // The balance is shown as it was received, not put through `twoDecimals`; a missing one leaves
  // just " RON".
  const amount = `${unpaidInvoice.Sold ?? ''} RON`;

  // The row stays pressable for a credit, so the refusal happens here; `toggled` also returns the
  // selection unchanged for one.
  const onPress = () => {
    if (!credit) onToggle?.(unpaidInvoice);
  };

  return (
    <Pressable
      role={hasCheckBox ? 'checkbox' : undefined}
      aria-checked={hasCheckBox ? checked : undefined}
      aria-disabled={hasCheckBox && credit ? true : undefined}
      accessibilityLabel={`${translations.invoice} ${String(unpaidInvoice.iDfg)}, ${amount}`}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      {hasCheckBox ? (
        checked ? (
          <Selected width={20} height={20} style={styles.box} testID={`${testID}-checked`} />
        ) : (
          <Unselected width={20} height={20} style={styles.box} testID={`${testID}-unchecked`} />
        )
      ) : null}
      <Doc width={20} height={20} />
      <View style={styles.texts}>
        <Text style={textStyles.subtitle2} numberOfLines={1}>
          {`${String(unpaidInvoice.iDfg)} `}
        </Text>
        <Text style={styles.kind} numberOfLines={1}>
          {translations.invoice}
        </Text>
      </View>
      <Text style={textStyles.subtitle2} numberOfLines={1} testID={`${testID}-amount`}>
        {amount}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.DEFAULT,
    paddingVertical: metrics.small,
  },
  box: { marginRight: metrics.small },
  texts: { flex: 1, marginLeft: metrics.small },
  kind: { ...textStyles.body3, color: colors.DARK_GREY },
});
