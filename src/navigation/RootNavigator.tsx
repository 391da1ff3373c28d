import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { hideSplash } from '@/platform/splash';
import { useAppSelector } from '@/store/hooks';
import { dismissMessage } from '@/theme/messages';
import { AuthStack } from './AuthStack';
import { LazyMainStack, prefetchMainStack } from './LazyMainStack';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { useAddressLinking } from './useAddressLinking';

/** Lies inside the persistence gate, so the splash stays up until the user record is restored. */
export function RootNavigator() {
  const isLogged = useAppSelector((state) => state.user.isLogged);
  // A login ended without the user's logout: the next one goes back to the screen shown.
  const sessionEnded = useAppSelector((state) => state.ui.sessionEnd !== '');
  const linking = useAddressLinking(isLogged, sessionEnded);

  useEffect(() => {
    hideSplash();
    return prefetchMainStack();
  }, []);

  // A message of the side being left (a failed login attempt, say) does not follow to the other.
  useEffect(() => dismissMessage, [isLogged]);

  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme}>
      {isLogged ? <LazyMainStack /> : <AuthStack />}
    </NavigationContainer>
  );
}
