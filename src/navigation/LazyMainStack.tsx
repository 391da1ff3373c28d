import React, { useEffect, useState } from 'react';

import { Loader } from '@/components/Loader';
import { useTranslations } from '@/localization';
import { showPersistentErrorMessageWithAction } from '@/theme/messages';

type MainStackModule = typeof import('./MainStack');

// The main side (tabs, screens, charts, web view) is a chunk of its own in the web build, so the
// login screen does not wait for it: it is fetched once the first screen is drawn, while the
// user types.
let loaded: MainStackModule | undefined;
let pending: Promise<MainStackModule> | undefined;

export function loadMainStack(): Promise<MainStackModule> {
  pending ??= import('./MainStack').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = undefined; // the next attempt fetches again
      throw error;
    },
  );
  return pending;
}

/** Starts fetching the main side after the current frame is drawn. */
export function prefetchMainStack(): () => void {
  const timer = setTimeout(() => {
    loadMainStack().catch(() => {
      // Tried again when the main side is opened.
    });
  }, 0);
  return () => clearTimeout(timer);
}

/** The main side's stack; the loader meanwhile, and the offline message with a retry if it fails. */
export function LazyMainStack() {
  const { translations } = useTranslations();
  const [module, setModule] = useState(loaded);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return;
    let live = true;
    loadMainStack().then(
      (m) => live && setModule(m),
      () => {
        if (!live) return;
        showPersistentErrorMessageWithAction(
          translations.no_internet,
          () => setAttempt((n) => n + 1),
          translations.retry,
        );
      },
    );
    return () => {
      live = false;
    };
  }, [module, attempt, translations]);

  if (!module) return <Loader testID="main-stack-loader" />;
  const { MainStack } = module;
  return <MainStack />;
}
