/*
 * Draws the top row of the dashboard: the logo on one side and, on the other, an icon followed by
 * a pressable text. A press on the text runs the callback received from the parent, so the row
 * knows nothing about navigation. The link text and the logo's accessibility label both come from
 * the translations.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandLogo, MyAccount } from '@/components/icons';
import { useTranslations } from '@/localization';
import { colors, fonts, fontSizes, metrics } from '@/theme';

/** The brand logo and the way to the account screen. */
export const DashboardHeader = memo(function DashboardHeader({
  onMyAccount,
}: {
  /**
   * Pass a stable function: memo compares props by reference, so a new closure on each parent
   * render would draw the row again.
   */
  onMyAccount: () => void;
}) {
  const { translations } = useTranslations();
  return (
    <View style={styles.row} testID="dashboard-header">
      <BrandLogo
        width={65}
        height={26}
        accessibilityLabel={translations.accessibility.brand_logo}
      />
      <View style={styles.account}>
        <MyAccount width={12} height={20} style={styles.icon} />
        <Pressable
          accessibilityRole="link"
          onPress={onMyAccount}
          hitSlop={metrics.small}
          testID="dashboard-my-account"
        >
          <Text style={styles.link}>{translations.button_my_account}</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: metrics.normal,
    paddingBottom: metrics.small,
  },
  account: { flexDirection: 'row', alignItems: 'center' },
  icon: { color: colors.ZIZUZOZ, marginRight: 6 },
  link: { fontFamily: fonts.DMSansMedium, fontSize: fontSizes.dp28, color: colors.ZIZUZOZ },
});
