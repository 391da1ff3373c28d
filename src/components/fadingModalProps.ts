import type { ReactNode } from 'react';

export type FadingModalProps = {
  visible: boolean;
  /** The system back button, or Escape on the web. */
  onRequestClose?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
};

/** How long the modal takes to fade in or out. */
export const FADE_MS = 250;
