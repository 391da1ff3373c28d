/*
 * Draws one row of the purpose picker and hands back its own purpose when pressed, so the rows can
 * share a single callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { metrics, textStyles } from '@/theme';
import type { ContactPurpose } from '@/screens/support/ContactScreen/contactEmail';

export type ContactPurposeRowProps = {
  purpose: ContactPurpose;
  /**
   * Already translated; the callback and the test id use the `purpose` key instead.
   */
  text: string;
  selected: boolean;
  onPress: (purpose: ContactPurpose) => void;
};

/** One purpose of the picker, on one line. */
export const ContactPurposeRow = memo(function ContactPurposeRow({
  purpose,
  text,
  selected,
  onPress,
}: ContactPurposeRowProps) {
  // `selected` is exposed through the accessibility state, which the tests read. `memo` skips a
  // row whose props are unchanged, which needs the parent to pass a stable `onPress`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(purpose)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`contact-purpose-${purpose}`}
    >
      <Text style={textStyles.body1} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: metrics.normal, width: '100%' },
  pressed: { opacity: 0.6 },
});
