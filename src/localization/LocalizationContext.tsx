import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { deviceStorage } from '@/platform/deviceStorage';
import {
  DEFAULT_LANGUAGE,
  translations,
  type LanguageCode,
  type Translations,
} from './translations';

export const APP_LANGUAGE_STORAGE_KEY = 'appLanguage';

export type LocalizationContextValue = {
  translations: Translations;
  setAppLanguage: (code: LanguageCode) => void;
  appLanguage: LanguageCode;
  /** Restores the remembered language; resolves once it is applied. */
  initializeAppLanguage: () => Promise<void>;
};

// Outside the provider (the offline strip sits above it) screens still get the Romanian texts.
export const LocalizationContext = createContext<LocalizationContextValue>({
  translations,
  setAppLanguage: () => {},
  appLanguage: DEFAULT_LANGUAGE,
  initializeAppLanguage: () => Promise.resolve(),
});

export function LocalizationProvider({ children }: { children?: ReactNode }) {
  const [appLanguage, setLanguageState] = useState<LanguageCode>(DEFAULT_LANGUAGE);

  const setAppLanguage = useCallback((code: LanguageCode) => {
    translations.selectLanguage(code);
    setLanguageState(code);
    // Remembering the choice is best effort; the screens do not wait for it.
    deviceStorage.setItem(APP_LANGUAGE_STORAGE_KEY, code).catch(() => {});
  }, []);

  const initializeAppLanguage = useCallback(async () => {
    // An unreadable store counts as nothing stored.
    const stored = await deviceStorage.getItem(APP_LANGUAGE_STORAGE_KEY).catch(() => null);
    setAppLanguage(stored ?? DEFAULT_LANGUAGE);
  }, [setAppLanguage]);

  // The translation object is shared and changed in place, so a new value per language is what
  // makes the screens redraw.
  const value = useMemo<LocalizationContextValue>(
    () => ({ translations, setAppLanguage, appLanguage, initializeAppLanguage }),
    [appLanguage, setAppLanguage, initializeAppLanguage],
  );

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export function useTranslations(): LocalizationContextValue {
  return useContext(LocalizationContext);
}
