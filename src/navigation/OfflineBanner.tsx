/*
 * Draws a 30-high strip with the translated no-connection text, announced to screen readers as an
 * alert. The safe area around it pads the top and the sides but not the bottom, because content
 * follows below.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LocalizationContext } from '@/localization';
import { colors } from '@/theme/colors';
import { fontSizes, fonts } from '@/theme/fonts';

/** Drawn outside LocalizationProvider: it reads the context's default translations. */
export function OfflineBanner() {
  const { translations } = useContext(LocalizationContext);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
      <View style={styles.row} testID="offline-banner" accessibilityRole="alert">
        <Text style={styles.text}>{translations.no_internet}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The safe area and the row share one background, so the padding under the status bar and the
 * strip read as a single block. Changing one colour without the other would show a seam.
 */
const styles = StyleSheet.create({
  safeArea: { backgroundColor: colors.ZIZUZOZ },
  row: {
    width: '100%',
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ZIZUZOZ,
  },
  text: { color: colors.DEFAULT, fontFamily: fonts.DMSansMedium, fontSize: fontSizes.dp26 },
});
