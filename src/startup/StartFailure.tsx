/*
 * Shows a loader under a persistent error message until a retry succeeds, then renders the loaded
 * app in their place.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { Loader } from '@/components/Loader';
import { useTranslations } from '@/localization';
import { AppFrame } from '@/navigation/AppFrame';
import { dismissMessage, showPersistentErrorMessageWithAction } from '@/theme/messages';
import { loadWholeApp } from './loadWholeApp';

/** The whole app could not be fetched at start: the offline message and a retry, never a blank. */
export function StartFailure() {
  const { translations } = useTranslations();
  const [App, setApp] = useState<ComponentType | null>(null);

  // The function is named so that a failed attempt can offer itself again as the message's action.
  const retry = useCallback(
    function tryAgain() {
      loadWholeApp().then(
        ({ AppRoot }) => {
          // The message is persistent, so it is dismissed before the app appears. The component is
          // wrapped in a function because the state setter would otherwise call it as an updater.
          dismissMessage();
          setApp(() => AppRoot);
        },
        () =>
          showPersistentErrorMessageWithAction(
            translations.no_internet,
            tryAgain,
            translations.retry,
          ),
      );
    },
    [translations],
  );

  useEffect(() => {
    showPersistentErrorMessageWithAction(translations.no_internet, retry, translations.retry);
  }, [retry, translations]);

  if (App) return <App />;
  return (
    <AppFrame>
      <Loader testID="start-loader" />
    </AppFrame>
  );
}
