/*
 * Exercises the account screen inside the real MainStack and store, reached from the dashboard as
 * a customer would. Network thunks are stubbed, so the data comes from slice actions dispatched
 * before or during a test. The second suite follows the reminder switches through to a fake
 * notification scheduler and back from device storage. It imitates an app restart by replacing the
 * choices instance behind the mocked `reminderChoices` while storage keeps its contents.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import type { PartnerRecord } from '@/api/types';
import { MainStack } from '@/navigation/MainStack';
import { AppRoute, type MainStackParamList } from '@/navigation/routes';
import { notificationManager } from '@/notifications/notificationManager';
import {
  createReminderChoices,
  type ReminderChoicesStore,
  type ReminderKind,
} from '@/notifications/reminderChoices';
import { deviceStorage } from '@/platform/deviceStorage';
import { createAppStore } from '@/store';
import { setInvoices } from '@/store/invoices/slice';
import { setSelfReadingInfo } from '@/store/selfReadingInfo/slice';
import type { notificationsFake } from '@/test/fakes/notifications';
import {
  login,
  setClientCode,
  setNotificationForEE,
  setSecondaryAccounts,
} from '@/store/user/slice';
import { renderNavigator, type AppStore } from '@/test/renderNavigator';

jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/test/connectivityModule').connectivityModule(),
);
// Each run of the app reads the choices afresh from device storage: a new instance is a restart.
let mockChoices: ReminderChoicesStore;
// The rest of the module stays real. Each method looks up `mockChoices` when called, so code that
// imported `reminderChoices` once still reaches the new instance after `restart`.
jest.mock('@/notifications/reminderChoices', () => ({
  ...jest.requireActual('@/notifications/reminderChoices'),
  reminderChoices: {
    get: () => mockChoices.get(),
    load: () => mockChoices.load(),
    set: (kind: ReminderKind, on: boolean) => mockChoices.set(kind, on),
    subscribe: (listener: () => void) => mockChoices.subscribe(listener),
  },
}));
/**
 * Builds a fresh instance over the same device storage: choices held in memory are dropped, saved
 * ones can be read again. Listeners of the old instance are not carried over, so unmount the old
 * tree first.
 */
const restart = () => {
  mockChoices = createReminderChoices(deviceStorage, (ids) =>
    notificationManager.cancelNotifications(ids),
  );
};
beforeEach(restart);
// The dashboard under this screen loads through these; here they do nothing.
jest.mock('@/store/invoices/thunks', () => ({ fetchInvoices: () => () => undefined }));
// Each stub returns a thunk that does nothing, so dispatching it is valid and cannot overwrite the
// data a test has put in the store.
jest.mock('@/store/selfReadingInfo/thunks', () => ({
  fetchSelfReadingInfo: () => () => undefined,
  fetchCounters: () => () => undefined,
  fetchCountersHistory: () => () => undefined,
}));
jest.mock('@/store/user/thunks', () => ({
  getSecondaryAccounts: () => () => undefined,
  getClientCode: () => () => undefined,
}));

const USER: PartnerRecord = {
  PartenerId: 5001,
  UserId: 1,
  NumeCont: 'PF Andrei Popescu',
  Email: 'andrei@orvi.example',
  Mobil: '0722000111',
};

/**
 * `prepare` runs after the login and before the render, so the first render already sees its data.
 */
function renderMyAccount(user: PartnerRecord = USER, prepare?: (s: AppStore) => void) {
  const store = createAppStore();
  store.dispatch(login({ user }));
  prepare?.(store);
  return renderNavigator<MainStackParamList>(MainStack, { store });
}

/**
 * Waits for the dashboard before navigating, which leaves it beneath the account screen for the
 * tests that go back.
 */
async function open(ref: NavigationContainerRefWithCurrent<MainStackParamList>) {
  await screen.findByTestId('dashboard-screen');
  act(() => ref.navigate(AppRoute.MyAccount));
  await screen.findByTestId('my-account-screen');
}

describe('MyAccountScreen', () => {
  it('shows the name without "PF ", the client code, e-mail and mobile; no secondary accounts', async () => {
    const { ref } = renderMyAccount(USER, (s) => s.dispatch(setClientCode('C-123')));
    await open(ref);
    // An exact match, so a "PF " left in front of the name would fail.
    expect(screen.getByTestId('my-account-name')).toHaveTextContent('Andrei Popescu', {
      exact: true,
    });
    expect(screen.getByTestId('my-account-client-code')).toHaveTextContent('Cod client: C-123');
    const details = within(screen.getByTestId('my-account-details'));
    expect(details.getByText('andrei@orvi.example')).toBeTruthy();
    expect(details.getByText('0722000111')).toBeTruthy();
    expect(screen.queryByText('Conturi secundare')).toBeNull();
  });

  it('without client code, e-mail or mobile: no code line and an empty details card', async () => {
    const { ref } = renderMyAccount({ PartenerId: 5001, UserId: 1, NumeCont: 'SC X SRL' });
    await open(ref);
    expect(screen.queryByTestId('my-account-client-code')).toBeNull();
    expect(screen.getByTestId('my-account-name')).toHaveTextContent('SC X SRL');
    expect(within(screen.getByTestId('my-account-details')).queryByText('Email')).toBeNull();
    expect(within(screen.getByTestId('my-account-details')).queryByText('Mobil')).toBeNull();
  });

  // The second account has an empty e-mail address, so its row is found by name; selecting it must
  // store 5003, not the position in the list.
  it('lists secondary accounts by e-mail or name; a tap selects it and goes back to the dashboard', async () => {
    const { store, ref } = renderMyAccount(USER, (s) =>
      s.dispatch(
        setSecondaryAccounts({
          accounts: [
            { PartenerId: 5002, Email: 'maria@orvi.example', NumeCont: 'PF Maria' },
            { PartenerId: 5003, Email: '', NumeCont: 'SC Atelier SRL' },
          ],
        }),
      ),
    );
    await open(ref);
    expect(screen.getByText('Conturi secundare')).toBeTruthy();
    expect(screen.getByText('maria@orvi.example')).toBeTruthy();
    fireEvent.press(screen.getByText('SC Atelier SRL'));
    expect(store.getState().user.currentSelectedAccountId).toBe(5003);
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.Dashboard);
  });

  it('"Schimbă parola" opens the password change', async () => {
    const { ref } = renderMyAccount();
    await open(ref);
    fireEvent.press(screen.getByText('Schimbă parola'));
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.ChangePassword);
  });

  it('"Deconectare" cancels every scheduled reminder and logs out', async () => {
    // The flag starts as true, so that the false expected after logging out shows a reset.
    const { store, ref } = renderMyAccount(USER, (s) => s.dispatch(setNotificationForEE(true)));
    await open(ref);
    const cancel = jest.mocked(Notifications.cancelAllScheduledNotificationsAsync);
    // Drops calls made while the app was opening; the single call counted below belongs to the
    // logout.
    cancel.mockClear();
    // The async `act` lets the promises started by the logout settle before the store is read.
    await act(async () => {
      fireEvent.press(screen.getByText('Deconectare'));
    });
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(store.getState().user.isLogged).toBe(false);
    expect(store.getState().user.notification.isSetNotificationForEE).toBe(false);
    expect(store.getState().user.userData).toBeUndefined();
  });
});

describe('MyAccountScreen notification choices', () => {
  // The imported module is the test fake; the cast exposes its `__scheduled` and `__reset`
  // helpers.
  const fake = Notifications as unknown as typeof notificationsFake;
  // Sorted, so the comparisons do not depend on the order of scheduling.
  const scheduled = () => [...fake.__scheduled().keys()].sort();
  const aSwitch = (name: string) => screen.getByRole('switch', { name });
  const READING = 'Mementouri pentru autocitire';
  const INVOICES = 'Mementouri pentru facturi';

  // A reading window that opens on the 20th, an invoice due on the 25th.
  const prepare = (s: AppStore) => {
    s.dispatch(
      setSelfReadingInfo({
        eeInfo: { startDate: '2025-04-20', endDate: '2025-04-27', inPerioadaAutocitire: '0' },
      }),
    );
    s.dispatch(
      setInvoices({
        invoices: [
          {
            iDfg: 3000123,
            SerieNumar: 'ORVEE 1',
            Sold: '120.50',
            DataScadenta: '2025-04-25 00:00:00',
            DataScadenta2: null,
            DataScadenta3: null,
          },
        ],
      }),
    );
  };

  beforeEach(async () => {
    // Months count from 0, so this is 12 April 2025, 09:30, before the reminders of the 20th, 22nd
    // and 25th: all three still lie ahead. `advanceTimers` lets the fake clock move with real
    // time, so that waiting code does not hang.
    jest.useFakeTimers({ now: new Date(2025, 3, 12, 9, 30), advanceTimers: true });
    await AsyncStorage.clear();
    fake.__reset();
    // Repeated after the storage is cleared, although the outer hook has already run: this
    // instance can find no choices from an earlier test.
    restart();
  });
  afterEach(() => jest.useRealTimers());

  it('both on by default; off cancels that kind at once and plans none; the choice outlives a restart', async () => {
    const first = renderMyAccount(USER, prepare);
    await open(first.ref);
    // The reading reminder and the invoice's two (the 22nd and the 25th).
    await waitFor(() => expect(scheduled()).toEqual(['102', '201', '202']));
    expect(aSwitch(READING)).toBeChecked();
    expect(aSwitch(INVOICES)).toBeChecked();

    await act(async () => fireEvent(aSwitch(INVOICES), 'valueChange', false));
    expect(aSwitch(INVOICES)).not.toBeChecked();
    // 102 is the reading reminder, so it stays; 201 and 202 were the invoice's.
    expect(scheduled()).toEqual(['102']);
    // A new load plans nothing while the choice is off.
    act(() => prepare(first.store));
    // Flushes pending async work first; otherwise the check could pass merely because planning had
    // not happened yet.
    await act(async () => undefined);
    expect(scheduled()).toEqual(['102']);

    await act(async () => fireEvent(aSwitch(READING), 'valueChange', false));
    expect(scheduled()).toEqual([]);
    // Switching the reading reminders off also resets the store's own flag, not just the schedule.
    expect(first.store.getState().user.notification.isSetNotificationForEE).toBe(false);

    // Back on: the invoice's reminders come back from the list already loaded.
    await act(async () => fireEvent(aSwitch(INVOICES), 'valueChange', true));
    expect(scheduled()).toEqual(['201', '202']);
    // The first tree has to go before the restart, so that it does not react alongside the second
    // one.
    screen.unmount();

    restart();
    // A new store as well as a new choices instance, so the remembered switches can come from
    // device storage alone.
    const second = renderMyAccount(USER, prepare);
    await open(second.ref);
    await waitFor(() => expect(aSwitch(INVOICES)).toBeChecked());
    expect(aSwitch(READING)).not.toBeChecked();
    await act(async () => undefined);
    // The reading window was loaded again, yet 102 is missing: the stored "off" holds after the
    // restart too.
    expect(scheduled()).toEqual(['201', '202']);
    expect(second.store.getState().user.notification.isSetNotificationForEE).toBe(false);
  });
});
