import { Pressable, StyleSheet } from 'react-native';
import { Path, Svg } from '@/components/icons/shapes';

import { colors, hitSlop } from '@/theme';

export type HeaderBackButtonProps = {
  onPress: () => void;
  /** Read by screen readers: "Înapoi" from the translation table. */
  accessibilityLabel: string;
  tintColor?: string;
  testID?: string;
};

/** The header's back chevron, for the headers whose back the app draws itself. */
export function HeaderBackButton({
  onPress,
  accessibilityLabel,
  tintColor = colors.BASE_FONT_COLOR,
  testID = 'header-back',
}: HeaderBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      style={styles.button}
      testID={testID}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" fill={tintColor} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
