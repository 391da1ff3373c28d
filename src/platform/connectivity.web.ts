import { useEffect, useState } from 'react';

// The browser says itself whether it is online (what NetInfo's web part reads as well); no
// library is needed before the first screen.

/** `null` until the first report after start. */
export type ConnectedFlag = boolean | null;

// Markup rendered for the page before any script has no browser to ask.
const online = (): boolean => typeof navigator === 'undefined' || navigator.onLine;

export function subscribeToConnectivity(listener: (connected: ConnectedFlag) => void): () => void {
  let live = true;
  const report = () => {
    if (live) listener(online());
  };
  // The current state first, soon after subscribing, then every change.
  void Promise.resolve().then(report);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    live = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

export async function fetchConnected(): Promise<ConnectedFlag> {
  return online();
}

/** The current connected flag, redrawing the caller on every change. */
export function useConnected(): ConnectedFlag {
  const [connected, setConnected] = useState<ConnectedFlag>(online);
  useEffect(() => subscribeToConnectivity(setConnected), []);
  return connected;
}
