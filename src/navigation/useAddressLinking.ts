import { getActionFromState, type LinkingOptions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { notificationManager } from '@/notifications/notificationManager';
import { reminderAddress } from '@/notifications/reminderAddress';
import { addressPrefixes, initialAddress, subscribeToAddresses } from '@/platform/appAddress';
import { AddressSession } from './addressSession';
import { linkingConfig, parseAddress, type RootParamList } from './linking';
import { navigationRef } from './navigationRef';
import { AppRoute } from './routes';

const noop = () => undefined;

/** Opens an address of the main side as soon as the main stack has taken the container. */
function openWhenMainShows(path: string): () => void {
  const state = parseAddress(path);
  if (!state) return noop;
  const mainShows = () =>
    navigationRef.isReady() &&
    (navigationRef.getRootState()?.routeNames ?? []).includes(AppRoute.Tabs);
  const open = () => {
    const action = getActionFromState(state, linkingConfig);
    if (action) navigationRef.dispatch(action);
    else navigationRef.resetRoot(state);
  };
  if (mainShows()) {
    open();
    return noop;
  }
  const stop = navigationRef.addListener('state', () => {
    if (!mainShows()) return;
    stop();
    open();
  });
  return stop;
}

/**
 * The root's linking; after a login, the address asked for while logged out opens. Tapped
 * reminders open their addresses the same way.
 */
export function useAddressLinking(isLogged: boolean): LinkingOptions<RootParamList> {
  const [session] = useState(
    () =>
      new AddressSession(isLogged, {
        prefixes: addressPrefixes(),
        getInitialURL: initialAddress,
        subscribe: subscribeToAddresses,
      }),
  );

  useEffect(() => {
    session.keepStartAddress().catch(noop);
  }, [session]);

  useEffect(() => {
    const asked = session.setLogged(isLogged);
    return asked === null ? undefined : openWhenMainShows(asked);
  }, [session, isLogged]);

  // A tapped reminder opens its screen, through the login when nobody is logged in.
  useEffect(() => {
    let stopOpening: () => void = noop;
    const stopListening = notificationManager.subscribeToTaps((tap) => {
      const address = reminderAddress(tap);
      const now = address === null ? null : session.openOrKeep(address);
      if (now === null) return;
      stopOpening();
      stopOpening = openWhenMainShows(now);
    });
    return () => {
      stopListening();
      stopOpening();
    };
  }, [session]);

  return session.linking;
}
