/*
 * Draws a full-width button in two layers. The outer frame carries the fill, the rounded corners
 * and the caller's `style`; the pressable inside carries the touch handling, the optional icon and
 * the title.
 */
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, fonts } from '@/theme';
import { Glyph, type GlyphName } from './Glyph';
import { StartedPressable } from './StartedPressable';

/**
 * Passed on so that callers can type `leftIcon` without importing from the glyph module.
 */
export type { GlyphName };

export type PrimaryButtonProps = {
  /**
   * Left out when empty or missing. A button with only an icon then needs `accessibilityLabel`, or
   * it has no name to be read.
   */
  title?: string;
  onPress?: () => void;
  /**
   * Goes both to the pressable and to its accessibility state. The styles here do not change with
   * it, so a faded look has to come from the caller.
   */
  disabled?: boolean;
  /** Frame style laid over the default; screens give their fill here. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  leftIcon?: GlyphName;
  leftIconColor?: ColorValue;
  /** Read by screen readers; the title when not given. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Shared by the frame and the pressable, so the touch area fills the frame from top to bottom.
 */
const BUTTON_HEIGHT = 50;
// Screens nearly always pass their own fill; this is only the fallback.
const DEFAULT_FILL = '#788eec';

/**
 * The pressed opacity sits on the inner layer, so a press fades the icon and title while the
 * frame's fill stays as it is.
 */
export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  style,
  titleStyle,
  leftIcon,
  leftIconColor = colors.DEFAULT,
  accessibilityLabel,
  testID = 'primary-button',
}: PrimaryButtonProps) {
  return (
    <View style={[styles.frame, style]}>
      <StartedPressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [styles.touchable, pressed && styles.pressed]}
        testID={testID}
      >
        {leftIcon ? (
          <Glyph name={leftIcon} size={20} color={leftIconColor} style={styles.icon} />
        ) : null}
        {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
      </StartedPressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the inner layer to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: BUTTON_HEIGHT,
    borderRadius: 5,
    marginTop: 20,
    backgroundColor: DEFAULT_FILL,
    overflow: 'hidden',
  },
  touchable: {
    flex: 1,
    height: BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  pressed: { opacity: 0.8 },
  icon: { marginRight: 8 },
  title: {
    color: colors.DEFAULT,
    fontFamily: fonts.DMSansMedium,
    fontSize: fontSizes.dp32,
    textAlign: 'center',
  },
});
