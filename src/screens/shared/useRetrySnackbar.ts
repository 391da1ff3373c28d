import { useEffect, useRef } from 'react';

import { useTranslations } from '@/localization';
import { showPersistentErrorMessageWithAction } from '@/theme';

/**
 * The load-failure message of a screen: when `errorCode` becomes non-empty, shows `message` with
 * "Reîncercați", whose press calls `onRetry` (which clears the code and loads again). The same
 * code set twice shows nothing new, so clear it before every new attempt.
 */
export function useRetrySnackbar(errorCode: string, message: string, onRetry: () => void): void {
  const { translations } = useTranslations();
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  }, [onRetry]);

  useEffect(() => {
    if (!errorCode) return;
    showPersistentErrorMessageWithAction(message, () => retry.current(), translations.retry);
    // Only a change of the code shows the message again, not a new text or callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorCode]);
}
