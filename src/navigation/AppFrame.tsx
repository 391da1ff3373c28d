import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackbarHost } from '@/components/SnackbarHost';
import { useConnected } from '@/platform/connectivity';
import { useStarted } from '@/platform/pageTakeOver';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { colors } from '@/theme/colors';
import { OfflineBanner } from './OfflineBanner';

/**
 * What is drawn around every screen: the safe area, the white root view (the status bar's
 * background under edge-to-edge drawing), the offline strip and the snackbar.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const connected = useConnected();
  // Markup exported before any script knows no connection: the strip waits for the app.
  const started = useStarted();
  const [metrics] = useState(initialSafeAreaMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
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
