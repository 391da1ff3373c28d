import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

// Only the "connected" flag is used; reachability probes would call hosts outside the app's peers.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** `null` until the first report after start. */
export type ConnectedFlag = boolean | null;

export function subscribeToConnectivity(listener: (connected: ConnectedFlag) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}

export async function fetchConnected(): Promise<ConnectedFlag> {
  return (await NetInfo.fetch()).isConnected;
}

/** The current connected flag, redrawing the caller on every change. */
export function useConnected(): ConnectedFlag {
  const [connected, setConnected] = useState<ConnectedFlag>(null);
  useEffect(() => subscribeToConnectivity(setConnected), []);
  return connected;
}
