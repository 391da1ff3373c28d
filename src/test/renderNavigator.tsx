import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SnackbarHost } from '@/components/SnackbarHost';
import { LocalizationProvider } from '@/localization';
import { createAppStore } from '@/store';

/** Draws a navigator of the app with a fresh store, the translations and the snackbar. */
export function renderNavigator<P extends ParamListBase = ParamListBase>(
  Navigator: ComponentType,
  store = createAppStore(),
) {
  const ref = createNavigationContainerRef<P>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <LocalizationProvider>
          <NavigationContainer ref={ref}>
            <Navigator />
          </NavigationContainer>
          <SnackbarHost />
        </LocalizationProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ref, view };
}
