/*
 * Draws one secondary account as a pressable row that, stacked with its neighbours, looks like a
 * single card. The caller says where the row stands through `first` and `last`; a press hands the
 * account's partner id to `onSelect`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PartnerId, SecondaryAccount } from '@/api/types';
import { Separator } from '@/components';
import { BlackArrow, MyAccount } from '@/components/icons';
import { colors, containerStyles, metrics, textStyles } from '@/theme';
import { secondaryAccountLabel } from '@/screens/account/MyAccountScreen/accountDisplayName';

export type SecondaryAccountRowProps = {
  account: SecondaryAccount;
  /**
   * Rounds the top corners and leaves out the separator, which otherwise stands above the row. A
   * lone account is both first and last, so all four corners are rounded.
   */
  first: boolean;
  last: boolean;
  /**
   * Pass a stable function: the row is memoised, and a new one on each render would make it draw
   * again.
   */
  onSelect: (partnerId: PartnerId) => void;
};

/** One secondary account as a row of the accounts card; the whole row is the touch target. */
export const SecondaryAccountRow = memo(function SecondaryAccountRow({
  account,
  first,
  last,
  onSelect,
}: SecondaryAccountRowProps) {
  return (
    <View style={[styles.part, first && styles.top, last && styles.bottom]}>
      {first ? null : <Separator />}
      <Pressable
        accessibilityRole="button"
        onPress={() => onSelect(account.PartenerId)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`secondary-account-${String(account.PartenerId)}`}
      >
        <MyAccount width={20} height={22} style={styles.icon} />
        <Text style={styles.label} numberOfLines={1}>
          {secondaryAccountLabel(account)}
        </Text>
        <BlackArrow width={20} height={20} />
      </Pressable>
    </View>
  );
});

/**
 * Shared by the top and bottom styles so the card's corners match.
 */
const RADIUS = 5;

const styles = StyleSheet.create({
  part: {
    ...containerStyles.dropShadow,
    backgroundColor: colors.DEFAULT,
    paddingHorizontal: metrics.normal,
  },
  top: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  bottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.normal },
  pressed: { opacity: 0.7 },
  icon: { color: colors.BASE_FONT_COLOR },
  label: { ...textStyles.body1, flex: 1, marginHorizontal: metrics.small },
});
