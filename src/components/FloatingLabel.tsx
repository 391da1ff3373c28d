import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  LABEL_ANIMATION_MS,
  LABEL_SIZE_RAISED,
  LABEL_SIZE_RESTING,
  LABEL_TOP_RAISED,
  LABEL_TOP_RESTING,
  labelStyles,
  type FloatingLabelProps,
} from './floatingLabelMetrics';

/** The field's label, moving between its resting and raised places over 300 ms. */
export function FloatingLabel({ text, raised, color }: FloatingLabelProps) {
  const [progress] = useState(() => new Animated.Value(raised ? 1 : 0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: raised ? 1 : 0,
      duration: LABEL_ANIMATION_MS,
      easing: Easing.linear,
      // Font size and position are layout properties, which the native driver cannot animate.
      useNativeDriver: false,
    }).start();
  }, [raised, progress]);

  const moving = {
    color,
    fontSize: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [LABEL_SIZE_RESTING, LABEL_SIZE_RAISED],
    }),
    top: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [LABEL_TOP_RESTING, LABEL_TOP_RAISED],
    }),
  };

  return (
    <Animated.Text
      pointerEvents="none"
      importantForAccessibility="no"
      accessibilityElementsHidden
      style={[labelStyles.label, moving]}
      numberOfLines={1}
    >
      {text}
    </Animated.Text>
  );
}
