/*
 * Renders the self-reading stack for tests inside the providers its screens draw on. The returned
 * store and ref belong to the rendered tree, so a test can dispatch, read state or navigate and
 * then look at the screen.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SnackbarHost } from '@/components/SnackbarHost';
import { LocalizationProvider } from '@/localization';
import type { SelfReadingStackParamList } from '@/navigation/routes';
import { SelfReadingStack } from '@/navigation/SelfReadingStack';
import { createAppStore } from '@/store';

type AppStore = ReturnType<typeof createAppStore>;

/** The self-reading stack over a real store, with the snackbar host; optionally opened on a route. */
export function renderSelfReadingStack(
  store: AppStore = createAppStore(),
  initialState?: PartialState<NavigationState<SelfReadingStackParamList>>,
) {
  // Made anew on each call, so that renders do not share navigation. It can navigate only once the
  // container has mounted, hence it is handed back after `render`.
  const ref = createNavigationContainerRef<SelfReadingStackParamList>();
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <LocalizationProvider>
          <NavigationContainer ref={ref} initialState={initialState}>
            <SelfReadingStack />
          </NavigationContainer>
          <SnackbarHost />
        </LocalizationProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ref };
}
