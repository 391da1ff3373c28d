import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadingModalProps } from './fadingModalProps';

export type { FadingModalProps };

type Phase = 'in' | 'out' | 'gone';

// As long as react-native-web's own fade.
const FADE_MS = 250;

/**
 * Web twin. react-native-web's own fade keeps its modal inactive until the fade has ended: no
 * dialog role under its aria-modal, no Escape and no focus trap for those 250 ms. Here the modal
 * opens at once, and the browser fades its content with the same curves; on closing it stays,
 * untouchable, until it has faded out.
 */
export function FadingModal({
  visible,
  onRequestClose,
  accessibilityLabel,
  testID,
  children,
}: FadingModalProps) {
  const [phase, setPhase] = useState<Phase>(visible ? 'in' : 'gone');
  // Follows `visible` in the same render, so the content never leaves for a frame on closing.
  if (visible && phase !== 'in') setPhase('in');
  if (!visible && phase === 'in') setPhase('out');

  useEffect(() => {
    if (phase !== 'out') return undefined;
    const timer = setTimeout(() => setPhase('gone'), FADE_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  return (
    <Modal
      visible={phase !== 'gone'}
      transparent
      animationType="none"
      onRequestClose={phase === 'in' ? onRequestClose : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.fill, phase === 'in' ? styles.fadeIn : styles.fadeOut]}>{children}</View>
    </Modal>
  );
}

// Keyframes are react-native-web's own style: the types of React Native do not know them.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fadeIn: {
    opacity: 1,
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  } as ViewStyle,
  fadeOut: {
    opacity: 0,
    pointerEvents: 'none',
    animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
  } as ViewStyle,
});
