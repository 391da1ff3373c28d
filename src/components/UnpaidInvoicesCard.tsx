/*
 * Draws one fixed-height row: an icon, the total of the invoices it is given with an optional
 * smaller line under it, and an arrow. The total goes through `sumOfSold`, which remembers its
 * result per array, so drawing again with the same list adds nothing up. The card keeps no state
 * and handles no press.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Invoice } from '@/api/types';
import { colors, fonts, fontSizes, metrics } from '@/theme';
import { Arrow, Pulse } from './icons';
import { sumOfSold, twoDecimals } from './UnpaidInvoicesModal/selectionTotal';

export type UnpaidInvoicesCardProps = {
  /**
   * Pass a new array when a balance changes: a list changed in place would keep showing its
   * remembered total.
   */
  unpaidInvoices: readonly Invoice[];
  subtitle?: string;
  testID?: string;
};

/** What is still to pay, credits deducted. Its users make it touchable. */
export function UnpaidInvoicesCard({
  unpaidInvoices,
  subtitle,
  testID = 'unpaid-invoices-card',
}: UnpaidInvoicesCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Pulse width={31} height={32.5} />
      <View style={styles.texts}>
        <Text style={styles.total} numberOfLines={1} testID={`${testID}-total`}>
          {`${twoDecimals(sumOfSold(unpaidInvoices))} RON`}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Arrow width={31} height={32.5} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 73,
    borderRadius: 10,
    backgroundColor: colors.RED_TRANSPARENT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.normal,
  },
  texts: { flex: 1, marginHorizontal: metrics.normal },
  total: { fontFamily: fonts.DMSansBold, fontSize: fontSizes.dp36, color: colors.ZIZUZOZ },
  subtitle: { fontFamily: fonts.DMSansRegular, fontSize: fontSizes.dp28, color: colors.ZIZUZOZ },
});
