/*
 * Draws one line of a card, with the label on the left half and the value right-aligned on the
 * other. The flags affect the value side only, through its colour and an optional check mark.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { colors, metrics, textStyles } from '@/theme';

export type LabelValueRowProps = {
  label: string;
  value: string;
  /** Shown green with a check mark. */
  paid?: boolean;
  /** Shown in brand red (when not paid). */
  red?: boolean;
  /**
   * Set on the row; the value text gets the same id with "-value" appended, so tests can check its
   * text and colour separately.
   */
  testID?: string;
};

export function LabelValueRow({ label, value, paid, red, testID }: LabelValueRowProps) {
  // Paid wins when both flags are set.
  const color = paid ? colors.GREEN_PRIMARY : red ? colors.ZIZUZOZ : colors.BASE_FONT_COLOR;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {paid ? (
          <Glyph name="check-circle" size={16} color={colors.GREEN_PRIMARY} style={styles.check} />
        ) : null}
        <Text
          style={[styles.value, { color }]}
          numberOfLines={1}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The value may shrink inside its half, so a long one is cut to a single line and leaves room for
 * the check mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.tiny + 2 },
  label: { ...textStyles.body2, color: colors.DARK_GREY, width: '50%' },
  valueBox: {
    width: '50%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  check: { marginRight: 4 },
  value: { ...textStyles.mediumSubtitle, flexShrink: 1, textAlign: 'right' },
});
