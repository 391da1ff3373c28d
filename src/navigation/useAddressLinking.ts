import { getActionFromState, type LinkingOptions } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';

import { notificationManager } from '@/notifications/notificationManager';
import { reminderAddress } from '@/notifications/reminderAddress';
import { addressPrefixes, initialAddress, subscribeToAddresses } from '@/platform/appAddress';
import { AddressSession } from './addressSession';
import { addressOfState, linkingConfig, parseAddress, type RootParamList } from './linking';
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
 * reminders open their addresses the same way. With `returnHere` set when the login ends, the
 * next login goes back to the screen shown.
 */
export function useAddressLinking(
  isLogged: boolean,
  returnHere = false,
): LinkingOptions<RootParamList> {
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

  // The main-side screen shown, kept for a login that ends without the user's logout.
  useEffect(() => {
    const note = () => {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (state?.routeNames.includes(AppRoute.Tabs)) session.noteShown(addressOfState(state));
    };
    note();
    return navigationRef.addListener('state', note);
  }, [session]);

  const changeLogin = useEffectEvent((logged: boolean) =>
    session.setLogged(logged, { returnHere }),
  );
  useEffect(() => {
    const asked = changeLogin(isLogged);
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
