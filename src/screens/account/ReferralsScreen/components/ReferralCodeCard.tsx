/*
 * Shows the referral code above its link in a tinted card. Both strings arrive ready made, and a
 * tap on the link only calls `onCopyLink`; what is copied, and whether it is confirmed, is decided
 * by the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '@/localization';
import { colors, fonts, layoutStyles, metrics, textStyles } from '@/theme';

/**
 * The largest size, not a fixed one: the code is held to one line and shrinks to fit when it is
 * too long for the card.
 */
const CODE_FONT_SIZE = 50;

/**
 * The card is memoised, so it skips a redraw of its parent only while `onCopyLink` stays the same
 * function.
 */
export type ReferralCodeCardProps = { code: string; link: string; onCopyLink: () => void };

/** The code in large type and the link, which copies itself when tapped. */
export const ReferralCodeCard = memo(function ReferralCodeCard({
  code,
  link,
  onCopyLink,
}: ReferralCodeCardProps) {
  const { translations } = useTranslations();
  return (
    <View style={styles.card} testID="referral-code-card">
      <Text style={styles.caption}>{translations.referrals.recommendation_code}</Text>
      <Text style={styles.code} adjustsFontSizeToFit numberOfLines={1} testID="referral-code">
        {code}
      </Text>
      <View style={[layoutStyles.divider, styles.divider]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={link}
        onPress={onCopyLink}
        style={({ pressed }) => [styles.linkArea, pressed && styles.pressed]}
        testID="referral-link"
      >
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
});

/**
 * `code` may shrink but the link has no line limit, so a long address wraps, centred, within the
 * card's full width.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    alignItems: 'center',
    marginTop: metrics.normal,
    padding: metrics.normal,
    borderRadius: metrics.small,
    backgroundColor: colors.MODAL_OVERLAY,
  },
  caption: { ...textStyles.body2, color: colors.DARK_GREY },
  code: {
    fontFamily: fonts.DMSansBold,
    fontSize: CODE_FONT_SIZE,
    color: colors.BASE_FONT_COLOR,
    marginTop: metrics.tiny,
  },
  divider: { alignSelf: 'stretch', marginBottom: metrics.small },
  linkArea: { paddingVertical: metrics.tiny },
  pressed: { opacity: 0.6 },
  link: { ...textStyles.body2, color: colors.ZIZUZOZ, textAlign: 'center' },
});
