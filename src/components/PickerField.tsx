/*
 * Draws a title, the current choice and a chevron as one button. It holds neither the list of
 * choices nor an open state: a tap only calls `onPress`, and a new choice arrives as a new
 * `value`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, metrics, textStyles } from '@/theme';
import { Glyph } from './Glyph';

export type PickerFieldProps = {
  /**
   * Joined with the value for screen readers after empty parts are dropped: "Anul" and "2024" give
   * "Anul: 2024", and without a value just "Anul", with no stray colon.
   */
  title?: string;
  value?: string;
  onPress: () => void;
  /**
   * Applied last, so it can override the default frame and even the pressed opacity.
   */
  styleContainer?: StyleProp<ViewStyle>;
  /** Style of the text column. */
  titleStyle?: StyleProp<ViewStyle>;
  /**
   * Stem for the ids of the two text lines, `-title` and `-value`.
   */
  testID?: string;
};

/** A closed drop list: shows the current choice; the screen opens the choices on tap. */
export function PickerField({
  title,
  value,
  onPress,
  styleContainer,
  titleStyle,
  testID = 'picker-field',
}: PickerFieldProps) {
  // `||` rather than `??`, so an empty string falls back to the title just as undefined does.
  const shown = value || title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, value].filter(Boolean).join(': ')}
      onPress={onPress}
      style={({ pressed }) => [styles.container, pressed && styles.pressed, styleContainer]}
      testID={testID}
    >
      <View style={[styles.texts, titleStyle]}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {title}
        </Text>
        <Text style={textStyles.mediumSubtitle} numberOfLines={1} testID={`${testID}-value`}>
          {shown}
        </Text>
      </View>
      <Glyph name="chevron-down" size={18} color={colors.BASE_FONT_COLOR} style={styles.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    height: 60,
    borderRadius: 10,
    backgroundColor: colors.DROPLIST,
    paddingHorizontal: metrics.normal,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1 },
  title: { ...textStyles.body3, color: colors.DARK_GREY },
  // 35 from the row's edge, of which the row's own padding gives 15.
  chevron: { marginLeft: metrics.normal, marginRight: 35 - metrics.normal },
});
