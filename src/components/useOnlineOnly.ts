import { useCallback } from 'react';

import { useTranslations } from '@/localization';
import { useConnected } from '@/platform/connectivity';
import { colors, showMessage } from '@/theme';

/**
 * Guards the actions that need the network. While the device is offline, `refuseOffline()` shows
 * "Nu există conexiune la internet" and gives true (the caller then does nothing, and queues
 * nothing); `whenOnline(run)` runs `run` only when not refused. While connectivity is not known
 * yet, nothing is refused.
 */
export function useOnlineOnly() {
  const connected = useConnected();
  const { translations } = useTranslations();
  const offline = connected === false;
  const refuseOffline = useCallback((): boolean => {
    if (offline) showMessage(translations.no_internet, colors.ZIZUZOZ);
    return offline;
  }, [offline, translations]);
  const whenOnline = useCallback(
    (run: () => void): void => {
      if (!refuseOffline()) run();
    },
    [refuseOffline],
  );
  return { offline, refuseOffline, whenOnline };
}
