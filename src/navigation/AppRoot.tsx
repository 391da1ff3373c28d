import React, { useEffect, useState, type ReactNode } from 'react';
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
        <RestoredUser>
          <LocalizationProvider>
            <RootNavigator />
          </LocalizationProvider>
        </RestoredUser>
      </AppFrame>
    </Provider>
  );
}

/**
 * The screens once the stored user has been read back. The web reads it before the app mounts:
 * then they draw in the app's first frame, rather than in a second render that the gate would
 * ask for synchronously as it mounts.
 */
function RestoredUser({ children }: { children: ReactNode }) {
  const [restoredAtMount] = useState(() => persistor.getState().bootstrapped);
  if (restoredAtMount) return children;
  return (
    <PersistGate persistor={persistor} loading={null}>
      {children}
    </PersistGate>
  );
}
