import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';
import { fontSizes, fonts } from '@/theme/fonts';
import { dismissMessage, subscribeToMessages, type SnackbarMessage } from '@/theme/messages';

/** Draws the message of `showMessage` at the bottom of the screen, above everything else. */
export function SnackbarHost() {
  const [message, setMessage] = useState<SnackbarMessage | null>(null);
  const insets = useSafeAreaInsets();
  useEffect(() => subscribeToMessages(setMessage), []);

  if (!message) return null;
  const { action } = message;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { bottom: insets.bottom + 12 }]}
      testID="snackbar"
    >
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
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
