import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { SnackbarHost } from '@/components/SnackbarHost';
import { LocalizationProvider } from '@/localization';
import { useConnected } from '@/platform/connectivity';
import { useFonts } from '@/platform/fonts';
import { observeNotificationEvents } from '@/platform/notifications';
import { persistor, store } from '@/store';
import { colors } from '@/theme/colors';
import { fontAssets } from '@/theme/fonts';
import { OfflineBanner } from './OfflineBanner';
import { RootNavigator } from './RootNavigator';

export function AppRoot() {
  const connected = useConnected();
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => observeNotificationEvents(), []);

  // The splash stays up meanwhile; a font that fails to load falls back to the system face.
  if (!fontsLoaded && !fontError) return null;

  return (
    <Provider store={store}>
      {/* The strip and the snackbar need insets, so the provider wraps the gate as well. The root
          view is white, which is the status bar background under edge-to-edge drawing. */}
      <SafeAreaProvider>
        <View style={styles.root}>
          <StatusBar style="dark" />
          {connected !== true ? <OfflineBanner /> : null}
          <PersistGate persistor={persistor} loading={null}>
            <LocalizationProvider>
              <RootNavigator />
            </LocalizationProvider>
          </PersistGate>
          <SnackbarHost />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.DEFAULT },
});
