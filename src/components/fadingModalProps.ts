import type { ReactNode } from 'react';

export type FadingModalProps = {
  visible: boolean;
  /** The system back button, or Escape on the web. */
  onRequestClose?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};
