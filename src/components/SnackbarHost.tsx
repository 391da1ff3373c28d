import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';
import { fontSizes, fonts } from '@/theme/fonts';
import {
  claimSnackbarHost,
  dismissMessage,
  isTopSnackbarHost,
  subscribeToMessages,
  subscribeToSnackbarHosts,
  type SnackbarMessage,
} from '@/theme/messages';

export type SnackbarHostProps = {
  /**
   * Whether this host may draw. The root's always may; a sheet's host only while the sheet is
   * shown, so that a sheet fading out does not take the next message with it.
   */
  active?: boolean;
};

/**
 * Draws the message of `showMessage` at the bottom of the screen. Of all active hosts only the
 * one claimed last draws: the one inside the sheet or modal opened last, else the root's.
 */
export function SnackbarHost({ active = true }: SnackbarHostProps) {
  const [message, setMessage] = useState<SnackbarMessage | null>(null);
  const [host] = useState(() => ({}));
  const insets = useSafeAreaInsets();
  const topNow = () => isTopSnackbarHost(host);
  // Drawn into the exported page too, where no message can show yet.
  const onTop = useSyncExternalStore(subscribeToSnackbarHosts, topNow, topNow);
  useEffect(() => (active ? claimSnackbarHost(host) : undefined), [active, host]);
  useEffect(() => subscribeToMessages(setMessage), []);

  if (!message || !onTop) return null;
  const { action } = message;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { bottom: insets.bottom + 12 }]}
      testID="snackbar"
    >
      <View
        // A bar without an action lets taps through to what it covers (a sheet's button).
        pointerEvents={action ? 'auto' : 'none'}
        style={styles.bar}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text
          style={[styles.text, { color: message.textColor, fontFamily: message.fontFamily }]}
          testID="snackbar-text"
        >
          {message.text}
        </Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.label}
            testID="snackbar-action"
            hitSlop={10}
            onPress={() => {
              dismissMessage();
              action.onPress();
            }}
          >
            <Text style={styles.action}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 12, right: 12, alignItems: 'stretch', zIndex: 1000 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.DEFAULT,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: colors.BASE_FONT_COLOR,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  text: { flex: 1, fontSize: fontSizes.dp28 },
  action: {
    marginLeft: 16,
    color: colors.ZIZUZOZ,
    fontFamily: fonts.DMSansBold,
    fontSize: fontSizes.dp28,
    textTransform: 'uppercase',
  },
});
