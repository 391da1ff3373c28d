import { StyleSheet, Text, type TextStyle } from 'react-native';

import {
  LABEL_ANIMATION_MS,
  LABEL_SIZE_RAISED,
  LABEL_SIZE_RESTING,
  LABEL_TOP_RAISED,
  LABEL_TOP_RESTING,
  labelStyles,
  type FloatingLabelProps,
} from './floatingLabelMetrics';

// The browser moves the label itself with a CSS transition: no animation library in the first
// script, and the same markup whether drawn by the page's export or by the app.
const transition = {
  transitionProperty: 'font-size, top',
  transitionDuration: `${LABEL_ANIMATION_MS}ms`,
  transitionTimingFunction: 'linear',
} as TextStyle;

/** The field's label, moving between its resting and raised places over 300 ms. */
export function FloatingLabel({ text, raised, color }: FloatingLabelProps) {
  return (
    <Text
      pointerEvents="none"
      importantForAccessibility="no"
      accessibilityElementsHidden
      style={[labelStyles.label, transition, { color }, raised ? styles.raised : styles.resting]}
      numberOfLines={1}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  resting: { fontSize: LABEL_SIZE_RESTING, top: LABEL_TOP_RESTING },
  raised: { fontSize: LABEL_SIZE_RAISED, top: LABEL_TOP_RAISED },
});
