import { useEffect, useRef, useState } from 'react';

import { subscribeToConnectivity, type ConnectedFlag } from '@/platform/connectivity';

export type ReconnectRule = {
  /**
   * Also on the first report after subscribing and on repeats of "connected": for work that must
   * run whenever the device is online. By default only a return of the connection after a report
   * of none counts, for data that was already asked for while the screen was open.
   */
  onEveryReport?: boolean;
};

/**
 * Calls `callback` (its latest form) when the connection comes back, by the rule given, and
 * answers the latest connected flag: null until the first report.
 */
export function useOnReconnect(
  callback: () => void,
  { onEveryReport = false }: ReconnectRule = {},
): ConnectedFlag {
  const [connected, setConnected] = useState<ConnectedFlag>(null);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    let previous: ConnectedFlag = null;
    return subscribeToConnectivity((flag) => {
      setConnected(flag);
      const back = flag === true && (onEveryReport || previous === false);
      previous = flag;
      if (back) latest.current();
    });
  }, [onEveryReport]);

  return connected;
}
