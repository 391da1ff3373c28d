import { Modal } from 'react-native';

import type { FadingModalProps } from './fadingModalProps';

export type { FadingModalProps };

/** A see-through modal over the whole screen, faded in and out by the system. */
export function FadingModal({
  visible,
  onRequestClose,
  accessibilityLabel,
  testID,
  children,
}: FadingModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Modal>
  );
}
