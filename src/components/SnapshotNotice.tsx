import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, metrics, textStyles } from '@/theme';

export type SnapshotNoticeProps = {
  /** "Date actualizate la …"; nothing is drawn without it. */
  text: string | undefined;
  /** Laid over the strip's own: a screen's margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The line under a header that says the screen shows data kept from an earlier load. */
export function SnapshotNotice({ text, style, testID = 'snapshot-notice' }: SnapshotNoticeProps) {
  if (!text) return null;
  return (
    <View style={[styles.strip, style]} testID={testID} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: metrics.normal,
    paddingVertical: metrics.small,
    backgroundColor: colors.DROPLIST,
  },
  text: { ...textStyles.body3, color: colors.BASE_FONT_COLOR, textAlign: 'center' },
});
