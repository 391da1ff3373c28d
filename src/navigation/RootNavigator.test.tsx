/*
 * Tests the switch between the login side and the main side of RootNavigator as the store's
 * isLogged changes. Screens are reached by presses or through navigationRef, then a login or
 * logout is dispatched and the new side is checked for starting afresh. The splash and the
 * on-screen message are followed as well, since both are tied to RootNavigator's effects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { logout } from '@/store/rootActions';
import { login } from '@/store/user/slice';
import { colors } from '@/theme/colors';
import { subscribeToMessages, showMessage } from '@/theme/messages';
import { renderWithApp } from '@/test/renderNavigator';
import { navigationRef } from './navigationRef';
import { AppRoute } from './routes';
import { RootNavigator } from './RootNavigator';

const renderRoot = () => renderWithApp(<RootNavigator />).store;

describe('RootNavigator', () => {
  // The mock's call count carries over from one test to the next, and the first test relies on an
  // exact count.
  beforeEach(() => jest.mocked(SplashScreen.hideAsync).mockClear());

  it('swaps the stacks with isLogged, each time from its first screen, hiding the splash once', async () => {
    const store = renderRoot();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();

    // Leaves the login side on its second screen, so that finding Login after the logout proves
    // the stack was built anew and not brought back.
    fireEvent.press(screen.getByTestId('auth-form-navigate'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(AppRoute.RestorePassword);

    act(() => {
      store.dispatch(login({ user: { PartenerId: 5001, UserId: 1 } }));
    });
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(screen.getByTestId('tab-Dashboard')).toBeSelected();

    // The main side is likewise left away from its start, on MyAccount above the Support tab. The
    // second login must still show the dashboard.
    fireEvent.press(screen.getByTestId('tab-Support'));
    act(() => navigationRef.navigate(AppRoute.MyAccount));
    expect(navigationRef.getCurrentRoute()?.name).toBe(AppRoute.MyAccount);

    act(() => {
      store.dispatch(logout());
    });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(AppRoute.Login);

    act(() => {
      store.dispatch(login({ user: { PartenerId: 5001, UserId: 1 } }));
    });
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(AppRoute.Dashboard);

    // Three swaps took place (login, logout, login), yet the splash was hidden once: the effect
    // runs on mount only, and RootNavigator itself stays mounted while its child changes.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('drops a message of the login side when the main side opens', async () => {
    const store = renderRoot();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // A starting value that is neither a message nor null, so the later null can only come from
    // the subscription.
    let shown: unknown = 'unset';
    const stop = subscribeToMessages((message) => {
      shown = message;
    });
    // Shown while the login side is up. The effect keyed on isLogged returns dismissMessage as its
    // cleanup, so the change made by the login is what clears it.
    act(() => showMessage('Adresa de email sau parola este incorectă', colors.ZIZUZOZ));
    expect(shown).not.toBeNull();
    act(() => {
      store.dispatch(login({ user: { PartenerId: 5001, UserId: 1 } }));
    });
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(shown).toBeNull();
    stop();
  });
});
