import { useEffect, useState } from 'react';

type Listener = (connected: boolean | null) => void;

/**
 * A stand-in for `@/platform/connectivity` whose reports come from the test (through the
 * listeners it hands over, read when a screen subscribes): the subscription and the connected
 * flag the screens' network guards read.
 */
export function connectivityModule(listeners: () => Set<Listener> = () => new Set()) {
  const subscribeToConnectivity = (listener: Listener) => {
    const set = listeners();
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const useConnected = () => {
    const [connected, setConnected] = useState<boolean | null>(null);
    useEffect(() => subscribeToConnectivity(setConnected), []);
    return connected;
  };
  return { subscribeToConnectivity, useConnected };
}
