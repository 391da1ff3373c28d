import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { LocalizationProvider } from '@/localization';
import { useFonts } from '@/platform/fonts';
import { observeNotificationEvents } from '@/platform/notifications';
import { persistor, store } from '@/store';
import { fontAssets } from '@/theme/fonts';
import { AppFrame } from './AppFrame';
import { RootNavigator } from './RootNavigator';

export function AppRoot() {
  // On a phone the splash stays up meanwhile; a font that fails falls back to the system face.
  // The web draws at once and swaps the fonts in.
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => observeNotificationEvents(), []);

  if (!fontsLoaded && !fontError) return null;

  return (
    <Provider store={store}>
      <AppFrame>
        <PersistGate persistor={persistor} loading={null}>
          <LocalizationProvider>
            <RootNavigator />
          </LocalizationProvider>
        </PersistGate>
      </AppFrame>
    </Provider>
  );
}
