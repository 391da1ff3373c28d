import { Modal } from 'react-native';

import type { FadingModalProps } from './fadingModalProps';

export type { FadingModalProps };

/** A see-through modal over the whole screen, faded in and out by the system. */
export function FadingModal(props: FadingModalProps) {
  return (
    <Modal
      {...props}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
    />
  );
}
