/*
 * Checks the localization context without a provider and inside one. A small component draws one
 * text with the current language and hands the whole context value to the test, which calls its
 * operations and then looks at the drawn text or at AsyncStorage. Storage is emptied before each
 * test, so no test sees a language that another one stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  APP_LANGUAGE_STORAGE_KEY,
  LocalizationProvider,
  useTranslations,
  type LocalizationContextValue,
} from './LocalizationContext';

/**
 * `onValue` runs during render, so the caller's variable holds the value of the latest render.
 */
function Probe({ onValue }: { onValue?: (value: LocalizationContextValue) => void }) {
  const value = useTranslations();
  onValue?.(value);
  return (
    <Text>
      {value.translations.no_internet} / {value.appLanguage}
    </Text>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('LocalizationContext', () => {
  it('gives the Romanian texts outside the provider', async () => {
    let value: LocalizationContextValue | undefined;
    render(<Probe onValue={(v) => (value = v)} />);

    expect(screen.getByText('Nu există conexiune la internet / ro')).toBeTruthy();
    // The default operations do nothing and touch no storage.
    value?.setAppLanguage('ro');
    await value?.initializeAppLanguage();
    expect(await AsyncStorage.getItem(APP_LANGUAGE_STORAGE_KEY)).toBeNull();
  });

  it('stores "ro" when initialised with nothing stored', async () => {
    let value: LocalizationContextValue | undefined;
    render(
      <LocalizationProvider>
        <Probe onValue={(v) => (value = v)} />
      </LocalizationProvider>,
    );

    // With nothing stored, `stored ?? DEFAULT_LANGUAGE` gives "ro", and `setAppLanguage` writes
    // it. The call sets state in the provider, hence `act`.
    await act(async () => {
      await value?.initializeAppLanguage();
    });

    expect(await AsyncStorage.getItem(APP_LANGUAGE_STORAGE_KEY)).toBe('ro');
    expect(screen.getByText('Nu există conexiune la internet / ro')).toBeTruthy();
  });

  it('restores and keeps the stored language', async () => {
    await AsyncStorage.setItem(APP_LANGUAGE_STORAGE_KEY, 'ro');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    let value: LocalizationContextValue | undefined;
    render(
      <LocalizationProvider>
        <Probe onValue={(v) => (value = v)} />
      </LocalizationProvider>,
    );

    // Restoring goes through `setAppLanguage`, so the language just read is also written back:
    // that is the `setItem` call expected below.
    await act(async () => {
      await value?.initializeAppLanguage();
    });

    expect(setItem).toHaveBeenCalledWith(APP_LANGUAGE_STORAGE_KEY, 'ro');
    expect(value?.appLanguage).toBe('ro');
    setItem.mockRestore();
  });
});
