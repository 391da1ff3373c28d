import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { SnackbarHost } from '@/components/SnackbarHost';
import { useConnected } from '@/platform/connectivity';
import { useStarted } from '@/platform/pageTakeOver';
import { colors } from '@/theme/colors';
import { OfflineBanner } from './OfflineBanner';

// Phones know their insets before the first frame; a browser measures them after it, and until
// then the provider would draw nothing. Zero insets let the first frame draw the screen.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * What is drawn around every screen: the safe area, the white root view (the status bar's
 * background under edge-to-edge drawing), the offline strip and the snackbar.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const connected = useConnected();
  // Markup exported before any script knows no connection: the strip waits for the app.
  const started = useStarted();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <View style={styles.root}>
        <StatusBar style="dark" />
        {started && connected !== true ? <OfflineBanner /> : null}
        {children}
        <SnackbarHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.DEFAULT },
});
