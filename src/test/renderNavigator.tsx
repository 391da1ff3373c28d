import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SnackbarHost } from '@/components/SnackbarHost';
import { LocalizationProvider } from '@/localization';
import { createAppStore } from '@/store';

export type AppStore = ReturnType<typeof createAppStore>;

export type RenderOptions = {
  /** A store prepared by the test; a fresh one otherwise. */
  store?: AppStore;
  /** The screen insets, for layouts that depend on them. */
  safeArea?: Metrics;
};

/**
 * Draws `ui` as the app holds its screens: over the store, with the safe area, the translations
 * and the snackbar. For a tree that brings its own navigation container (the root navigator).
 */
export function renderWithApp(
  ui: ReactElement,
  { store = createAppStore(), safeArea }: RenderOptions = {},
) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <LocalizationProvider>
          {ui}
          <SnackbarHost />
        </LocalizationProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, view };
}

export type NavigatorOptions = RenderOptions & {
  /** Opens the navigator on these routes instead of its first screen. */
  initialState?: InitialState;
};

/** Draws a navigator of the app (see `renderWithApp`) in a navigation container with a ref. */
export function renderNavigator<P extends ParamListBase = ParamListBase>(
  Navigator: ComponentType,
  { initialState, ...options }: NavigatorOptions = {},
) {
  const ref = createNavigationContainerRef<P>();
  const { store, view } = renderWithApp(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Navigator />
    </NavigationContainer>,
    options,
  );
  return { store, ref, view };
}
