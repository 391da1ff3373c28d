/*
 * Tests how RootNavigator treats an address or a tapped reminder, both when the user is logged in
 * and when the login comes first. Each test sets the starting address, renders the navigator with
 * a store, dispatches logins or logouts, and reads the outcome from the shared navigationRef. A
 * target that needs a login is expected to be remembered until the login and used once. The
 * Linking spy and the notifications fake are shared by the tests, so they are restored or reset
 * around each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { createAppStore } from '@/store';
import { setInvoices } from '@/store/invoices/slice';
import { logout } from '@/store/rootActions';
import type { notificationsFake } from '@/test/fakes/notifications';
import { login } from '@/store/user/slice';
import { renderWithApp } from '@/test/renderNavigator';
import { navigationRef } from './navigationRef';
import { AppRoute } from './routes';
import { RootNavigator } from './RootNavigator';

// The invoices a test puts in the store stay there: the dashboard's load answers nothing.
jest.mock('@/store/invoices/thunks', () => ({
  ...jest.requireActual('@/store/invoices/thunks'),
  // Still a thunk, so callers can dispatch and await it, but it dispatches nothing and leaves the
  // store's invoices alone. The module's other exports stay real.
  fetchInvoices: () => async () => undefined,
}));

const user = { PartenerId: 5001, UserId: 1 };

/**
 * The spy has to be in place before the render, because the starting address is asked for as the
 * navigator comes up. Null stands for a plain start without a link.
 */
function renderRoot(startLink: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(startLink);
  return renderWithApp(<RootNavigator />).store;
}

/**
 * Gives undefined while no route is there yet, so a waitFor around it can simply try again.
 */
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
    // The login swaps the stacks first and the remembered address is applied after that, hence the
    // wait instead of a direct check.
    await waitFor(() => expect(current()).toBe(AppRoute.Referrals));
    // The tabs stay below, for the back button.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      AppRoute.Tabs,
      AppRoute.Referrals,
    ]);

    // The second half shows that the address was used up: after a logout and a new login the
    // dashboard opens, not Referrals again.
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

  // The login is dispatched before the first render, so the navigator never shows the login side.
  // renderRoot does not fit here, since it renders without a prepared store.
  it('logged in, a link opens its screen inside its tab', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('orvi://FAQ');
    const store = createAppStore();
    store.dispatch(login({ user }));
    renderWithApp(<RootNavigator />, { store });
    await waitFor(() => expect(current()).toBe(AppRoute.FAQ));
    // FAQ lies above the first screen of the support stack, and there TabBar draws nothing.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  // Neither address may be kept for later: the login is already on show, and the unknown one names
  // no screen. The login that follows therefore lands on the dashboard.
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

describe('RootNavigator with a tapped reminder', () => {
  // The imported module is a fake under test, and its `__tap` and `__reset` are not in the real
  // module's types, so the cast has to go through unknown.
  const fake = Notifications as unknown as typeof notificationsFake;
  // The identifier is the notificationId written as text, '201' for 201. The push message further
  // down has neither a matching identifier nor a notificationId.
  const dueReminder = {
    identifier: '201',
    content: { data: { invoiceId: '3000123', notificationId: 201 } },
  };
  // The store holds the invoice id as a number, while the reminder and the route parameter carry
  // it as a string.
  const invoice = { iDfg: 3000123, SerieNumar: 'ORVEE 1', TipContract: 'EE', Sold: '10' };
  const openedInvoice = () => navigationRef.getCurrentRoute()?.params;

  beforeEach(() => fake.__reset());

  it('logged in, a due-invoice reminder opens that invoice; a reading reminder the self-reading tab', async () => {
    const store = renderRoot(null);
    // Both dispatches sit in one act, so the invoice is in the store before the reminder is
    // tapped.
    act(() => {
      store.dispatch(login({ user }));
      store.dispatch(setInvoices({ invoices: [invoice] }));
    });
    expect(await screen.findByTestId('dashboard-screen')).toBeTruthy();

    act(() => fake.__tap(dueReminder));
    await waitFor(() => expect(current()).toBe(AppRoute.InvoiceDetails));
    expect(openedInvoice()).toMatchObject({ invoiceId: '3000123' });

    // No invoiceId in the data: this reminder leads to the self-reading tab instead of an invoice.
    act(() => fake.__tap({ identifier: '102', content: { data: { notificationId: 102 } } }));
    await waitFor(() => expect(current()).toBe(AppRoute.SelfReadingIndex));

    // A push message the app did not schedule opens nothing.
    act(() => fake.__tap({ identifier: 'push-1', content: { data: { invoiceId: '3000123' } } }));
    // Lets pending promises run out first. Without it the check below could pass merely because a
    // navigation had not happened yet.
    await act(async () => undefined);
    expect(current()).toBe(AppRoute.SelfReadingIndex);
  });

  it('logged out, the reminder that launched the app opens the login, then the invoice', async () => {
    // Tapped before anything is rendered, which stands for a reminder that started the app.
    fake.__tap(dueReminder);
    const store = renderRoot(null);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();

    // The invoices go in ahead of the login, so they are already there when the main side opens
    // and the reminder is followed.
    act(() => {
      store.dispatch(setInvoices({ invoices: [invoice] }));
      store.dispatch(login({ user }));
    });
    await waitFor(() => expect(current()).toBe(AppRoute.InvoiceDetails));
    expect(openedInvoice()).toMatchObject({ invoiceId: '3000123' });
  });
});
