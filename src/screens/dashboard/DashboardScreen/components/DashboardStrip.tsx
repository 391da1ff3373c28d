/*
 * Draws one line of text with a pressable link at its right end and leaves both the wording and
 * the action to its parent. The text takes the free width and is cut after one line, so a long
 * account name shortens the text instead of pushing the link out.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSizes, metrics } from '@/theme';

export type DashboardStripProps = {
  text: string;
  linkText: string;
  onLink: () => void;
  /**
   * Also the base of the inner ids: a testID of 'strip' gives 'strip-text' and 'strip-link', so
   * two strips on one screen need different values.
   */
  testID: string;
};

/** A full-width band above the dashboard's body: a line of text and a brand-red link. */
export const DashboardStrip = memo(function DashboardStrip({
  text,
  linkText,
  onLink,
  testID,
}: DashboardStripProps) {
  return (
    <View style={styles.band} testID={testID}>
      <Text style={styles.text} numberOfLines={1} testID={`${testID}-text`}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="link"
        onPress={onLink}
        hitSlop={metrics.small}
        testID={`${testID}-link`}
      >
        <Text style={styles.link}>{linkText}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: metrics.normal,
    paddingVertical: metrics.small,
    backgroundColor: colors.DEFAULT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BORDER,
  },
  text: {
    flex: 1,
    marginRight: metrics.small,
    fontFamily: fonts.DMSansRegular,
    fontSize: fontSizes.dp28,
    color: colors.BASE_FONT_COLOR,
  },
  link: { fontFamily: fonts.DMSansBold, fontSize: fontSizes.dp28, color: colors.ZIZUZOZ },
});
