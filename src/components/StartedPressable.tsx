import { Pressable, type PressableProps } from 'react-native';

import { useStarted } from '@/platform/pageTakeOver';

/**
 * A Pressable that is disabled until the app's own handlers answer it (on the web, until React has
 * adopted the markup drawn before any script). Only it draws again when that changes.
 */
export function StartedPressable({ disabled, accessibilityState, ...props }: PressableProps) {
  const started = useStarted();
  const off = !!disabled || !started;
  return (
    <Pressable
      {...props}
      disabled={off}
      accessibilityState={accessibilityState ? { ...accessibilityState, disabled: off } : undefined}
    />
  );
}
