import { useCallback, useEffect, useState } from 'react';

import { useTranslations } from '@/localization';
import { subscribeToConnectivity, type ConnectedFlag } from '@/platform/connectivity';
import { colors, showMessage } from '@/theme';

/**
 * Guards the actions that need the network: while the device is offline, `whenOnline(run)`
 * shows "Nu există conexiune la internet" and runs nothing (nothing is queued); otherwise, or
 * while connectivity is not known yet, it runs `run`. True when it ran.
 */
export function useOnlineOnly() {
  const [connected, setConnected] = useState<ConnectedFlag>(null);
  useEffect(() => subscribeToConnectivity(setConnected), []);
  const { translations } = useTranslations();
  const offline = connected === false;
  const whenOnline = useCallback(
    (run: () => void): boolean => {
      if (offline) {
        showMessage(translations.no_internet, colors.ZIZUZOZ);
        return false;
      }
      run();
      return true;
    },
    [offline, translations],
  );
  return { offline, whenOnline };
}
