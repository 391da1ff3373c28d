import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createAppStore } from '@/store';
import { logout } from '@/store/rootActions';
import { login } from '@/store/user/slice';
import { renderWithApp } from '@/test/renderNavigator';
import { navigationRef } from './navigationRef';
import { AppRoute } from './routes';
import { RootNavigator } from './RootNavigator';

const user = { PartenerId: 5001, UserId: 1 };

function renderRoot(startLink: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(startLink);
  return renderWithApp(<RootNavigator />).store;
}

const current = () => navigationRef.getCurrentRoute()?.name;

afterEach(() => jest.restoreAllMocks());

describe('RootNavigator with a link', () => {
  it('logged out, a link behind the login opens the login, then its screen; a later login opens the dashboard', async () => {
    const store = renderRoot('orvi://Referrals');
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(current()).toBe(AppRoute.Login);

    act(() => {
      store.dispatch(login({ user }));
    });
    await waitFor(() => expect(current()).toBe(AppRoute.Referrals));
    // The tabs stay below, for the back button.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      AppRoute.Tabs,
      AppRoute.Referrals,
    ]);

    act(() => {
      store.dispatch(logout());
    });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    act(() => {
      store.dispatch(login({ user }));
    });
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(current()).toBe(AppRoute.Dashboard);
  });

  it('logged in, a link opens its screen inside its tab', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('orvi://FAQ');
    const store = createAppStore();
    store.dispatch(login({ user }));
    renderWithApp(<RootNavigator />, { store });
    await waitFor(() => expect(current()).toBe(AppRoute.FAQ));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it.each([
    ['the login', 'orvi://Login'],
    ['an unknown address', 'orvi://nimic/aici'],
  ])('logged out, %s opens the login and nothing waits for it', async (_name, link) => {
    const store = renderRoot(link);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    act(() => {
      store.dispatch(login({ user }));
    });
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();
    expect(current()).toBe(AppRoute.Dashboard);
  });
});
