import { getActionFromState, type LinkingOptions } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';

import { notificationManager } from '@/notifications/notificationManager';
import { reminderAddress } from '@/notifications/reminderAddress';
import {
  SCREENS_IN_BROWSER_HISTORY,
  addressPrefixes,
  initialAddress,
  subscribeToAddresses,
} from '@/platform/appAddress';
import { AddressSession } from './addressSession';
import {
  addressOfState,
  focusedRoutes,
  linkingConfig,
  parseAddress,
  type RootParamList,
} from './linking';
import { navigationRef } from './navigationRef';
import { AppRoute } from './routes';
import { stateBelow } from './stateBelow';

const noop = (): void => undefined;

type AddressState = NonNullable<ReturnType<typeof parseAddress>>;

/** The screens of `state` are the ones shown, down as far as `state` names them. */
function isShown(state: AddressState): boolean {
  const shown = focusedRoutes(navigationRef.getRootState()).map((route) => route.name);
  return focusedRoutes(state).every((route, depth) => shown[depth] === route.name);
}

function openState(state: AddressState): void {
  const action = getActionFromState(state, linkingConfig);
  if (action) navigationRef.dispatch(action);
  else navigationRef.resetRoot(state);
}

/**
 * Opens the states one after the other, each once the one before it has been taken in (so the
 * browser's history gets an entry for each); one already shown is skipped.
 */
function openInTurn([first, ...rest]: AddressState[]): () => void {
  if (!first) return noop;
  if (rest.length > 0 && isShown(first)) return openInTurn(rest);
  openState(first);
  if (rest.length === 0) return noop;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopRest = noop;
  const stop = navigationRef.addListener('state', () => {
    stop();
    // After the container's own listeners, the history's among them, have had this change.
    timer = setTimeout(() => {
      stopRest = openInTurn(rest);
    }, 0);
  });
  return () => {
    stop();
    clearTimeout(timer);
    stopRest();
  };
}

/**
 * Opens an address of the main side as soon as the main stack has taken the container. Where
 * the screens are browser history entries, the screen below it opens first, for the browser's
 * back button.
 */
function openWhenMainShows(path: string): () => void {
  const state = parseAddress(path);
  if (!state) return noop;
  const below = SCREENS_IN_BROWSER_HISTORY ? stateBelow(state) : undefined;
  const states = below ? [below, state] : [state];
  const mainShows = () =>
    navigationRef.isReady() &&
    (navigationRef.getRootState()?.routeNames ?? []).includes(AppRoute.Tabs);
  if (mainShows()) return openInTurn(states);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopOpening = noop;
  const stop = navigationRef.addListener('state', () => {
    if (!mainShows()) return;
    stop();
    // The main stack's first state is taken in (and given its history entry) before the next.
    timer = setTimeout(() => {
      stopOpening = openInTurn(states);
    }, 0);
  });
  return () => {
    stop();
    clearTimeout(timer);
    stopOpening();
  };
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
        screensInHistory: SCREENS_IN_BROWSER_HISTORY,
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
    const asked = changeLogin(isLogged) ?? session.takeStartAddress();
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
