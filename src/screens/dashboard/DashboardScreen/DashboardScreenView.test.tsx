/*
 * Checks what the dashboard draws for a given store content and where its buttons lead. Each test
 * fills the store by hand through renderDashboard, renders MainStack, then reads the strips, cards
 * and rows or presses one and looks at the current route. The load thunks are recorders without
 * requests, so they cannot overwrite the prepared data. A second group freezes the date to test
 * the self-reading reminder, with the notification call observed through its mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import type { ConsumptionPoint, Invoice, PartnerRecord } from '@/api/types';
import { MainStack } from '@/navigation/MainStack';
import { AppRoute, type MainStackParamList } from '@/navigation/routes';
import { createAppStore } from '@/store';
import { setInvoices } from '@/store/invoices/slice';
import {
  setConsumptionPointsEE,
  setConsumptionPointsGN,
  setSelfReadingInfo,
} from '@/store/selfReadingInfo/slice';
import { login, setCurrentSelectedAccountId, setSecondaryAccounts } from '@/store/user/slice';
import { renderNavigator, type AppStore } from '@/test/renderNavigator';

// Connectivity is fixed to online, and the subscription never reports, so no reconnection can
// start extra loads in these tests.
jest.mock('@/platform/connectivity', () => ({
  subscribeToConnectivity: () => () => {},
  useConnected: () => true,
}));

// The loads are tested in DashboardScreen.test.tsx; here the store is filled by hand.
const mockLoads: string[] = [];
/**
 * Has to be a function declaration: the hoisted mock factories may call it before the constants of
 * this module are set. The array is read later, on dispatch.
 */
function mockRecord(name: string) {
  return (arg: unknown) => () => {
    mockLoads.push(`${name}(${String(arg)})`);
    return Promise.resolve();
  };
}
jest.mock('@/store/invoices/thunks', () => ({
  fetchInvoices: mockRecord('invoices'),
  // The details screen's own load, when a test opens an invoice.
  fetchInvoiceDetails: () => () => Promise.resolve(),
}));
jest.mock('@/store/selfReadingInfo/thunks', () => ({
  fetchSelfReadingInfo: mockRecord('selfReading'),
  // The self-reading tab's own loads, when a test opens it.
  fetchCounters: () => () => Promise.resolve(),
  fetchCountersHistory: () => () => Promise.resolve(),
}));
jest.mock('@/store/user/thunks', () => ({
  getSecondaryAccounts: mockRecord('secondaryAccounts'),
  getClientCode: mockRecord('clientCode'),
}));

const USER: PartnerRecord = { PartenerId: 5001, UserId: 1, NumeCont: 'PF Ana Pop' };

/**
 * By default a paid electricity invoice: Sold is '0' and the due date lies far in the future.
 * Amounts are strings, as in the record type. A test overrides what it needs through fields,
 * spread last.
 */
const invoice = (iDfg: number, fields: Partial<Invoice> = {}): Invoice => ({
  iDfg,
  SerieNumar: `ORV ${iDfg}`,
  TipContract: 'EE',
  DataEmitere: '2025-04-02 00:00:00',
  DataScadenta: '2099-01-01 00:00:00',
  ValoareCuTVA: '100.00',
  Sold: '0',
  ValoareRepartizata: '100.00',
  ...fields,
});
const point = (id: number, name: string): ConsumptionPoint => ({
  IdPunctConsum: id,
  NumePunctConsum: name,
  DenumireTipConsumator: 'Casnic',
});

function renderDashboard(prepare: (store: AppStore) => void) {
  const store = createAppStore();
  // The login comes before prepare, so a test can still select another account afterwards.
  store.dispatch(login({ user: USER }));
  prepare(store);
  return renderNavigator<MainStackParamList>(MainStack, { store });
}

describe('DashboardScreen view', () => {
  beforeEach(() => {
    mockLoads.length = 0;
    // Clears the recorded calls but keeps the mock's implementation.
    jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
  });

  it('the own account: no account strip', async () => {
    renderDashboard(() => undefined);
    await screen.findByTestId('dashboard-screen');
    expect(screen.queryByTestId('dashboard-account-strip')).toBeNull();
  });

  it('a secondary account without e-mail: its name in the strip; "Inapoi" selects the own account', async () => {
    const { store } = renderDashboard((s) => {
      s.dispatch(
        setSecondaryAccounts({
          accounts: [
            { PartenerId: 5002, Email: 'maria@orvi.example', NumeCont: 'PF Maria' },
            { PartenerId: 5003, Email: '', NumeCont: 'SC Atelier SRL' },
          ],
        }),
      );
      // Account 5003 has an empty Email, so the strip has to find it and take its text from
      // NumeCont.
      s.dispatch(setCurrentSelectedAccountId(5003));
    });
    expect(await screen.findByTestId('dashboard-account-strip-text')).toHaveTextContent(
      'Ești pe contul SC Atelier SRL',
    );
    // Drops the loads of the first draw, so the invoices load below must come from pressing
    // "Inapoi".
    mockLoads.length = 0;
    fireEvent.press(screen.getByText('Inapoi'));
    expect(store.getState().user.currentSelectedAccountId).toBe(5001);
    expect(mockLoads).toContain('invoices(5001)');
    expect(screen.queryByTestId('dashboard-account-strip')).toBeNull();
  });

  it.each([
    ['only electricity', '1', '0', 'Autocitire Energie Activă'],
    ['both', '1', '1', 'Autocitire  Activă'],
    ['only gas', '0', '1', 'Autocitire Gaz Activă'],
  ])(
    '%s open: the strip names it; "Trimite" opens the self-reading tab',
    async (_c, ee, gn, text) => {
      // Both windows ended in 2000, yet the strip appears: the inPerioadaAutocitire flag decides,
      // not the dates. When both flags are '1', the text names neither service.
      const past = { startDate: '2000-01-01', endDate: '2000-01-02' };
      const { ref } = renderDashboard((s) =>
        s.dispatch(
          setSelfReadingInfo({
            eeInfo: { ...past, inPerioadaAutocitire: ee },
            gnInfo: { ...past, inPerioadaAutocitire: gn },
          }),
        ),
      );
      expect(await screen.findByTestId('dashboard-self-reading-strip-text')).toHaveTextContent(
        text,
        {
          exact: true,
        },
      );
      fireEvent.press(screen.getByText('Trimite'));
      expect(ref.getCurrentRoute()?.name).toBe(AppRoute.SelfReadingIndex);
    },
  );

  it('no window open: no self-reading strip', async () => {
    // Covers both ways of being closed: electricity has a record with the flag '0', gas has no
    // record.
    renderDashboard((s) =>
      s.dispatch(
        setSelfReadingInfo({
          eeInfo: { startDate: '2000-01-01', endDate: '2000-01-02', inPerioadaAutocitire: '0' },
          gnInfo: undefined,
        }),
      ),
    );
    await screen.findByTestId('dashboard-screen');
    expect(screen.queryByTestId('dashboard-self-reading-strip')).toBeNull();
  });

  it('with invoices: balance of the unpaid ones, the chart, the first three rows and "Toate facturile"', async () => {
    const { ref } = renderDashboard((s) =>
      s.dispatch(
        setInvoices({
          invoices: [
            invoice(14, { Sold: '120.50', TipContract: 'GN' }),
            invoice(13, { Sold: '-20', ValoareRepartizata: '0' }),
            invoice(12),
            invoice(11, { Sold: '10' }),
          ],
        }),
      ),
    );
    await screen.findByTestId('dashboard-screen');
    // 120.50 - 20 + 10 = 110.50. The credit of invoice 13 lowers the balance, and invoice 12 with
    // Sold '0' adds nothing.
    expect(screen.getByTestId('unpaid-invoices-card-total')).toHaveTextContent('110.50 RON');
    expect(screen.getByText('Sold curent')).toBeTruthy();
    expect(screen.getByTestId('balance-chart')).toBeTruthy();
    const rows = within(screen.getByTestId('dashboard-invoices')).getAllByRole('button');
    // Invoice 11 is missing from the rows although its 10 is part of the balance: the limit of
    // three applies to the list alone.
    expect(rows.map((r) => r.props.testID)).toEqual([
      'dashboard-invoice-14',
      'dashboard-invoice-13',
      'dashboard-invoice-12',
    ]);

    fireEvent.press(screen.getByTestId('dashboard-unpaid'));
    // Invoices 14, 13 and 11 have a Sold other than zero, so a negative amount is counted too.
    expect(screen.getByTestId('unpaid-invoices-modal-title')).toHaveTextContent('3', {
      exact: false,
    });

    fireEvent.press(screen.getByTestId('dashboard-invoice-14'));
    // The numeric iDfg travels as the string '14', and the title names gas because this invoice
    // has TipContract 'GN'.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: AppRoute.InvoiceDetails,
      params: { invoiceId: '14', title: 'Detalii factură gaze naturale', from: 'Acasă' },
    });
  });

  it('"Toate facturile" opens the invoices tab on its list', async () => {
    const { ref } = renderDashboard((s) => s.dispatch(setInvoices({ invoices: [invoice(1)] })));
    fireEvent.press(await screen.findByText('Toate facturile'));
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.Invoices);
  });

  it('no invoices: the empty state, no chart, no balance card, no "Toate facturile"', async () => {
    renderDashboard(() => undefined);
    await screen.findByTestId('dashboard-screen');
    expect(screen.getByText('Încă nu ai facturi')).toBeTruthy();
    expect(screen.queryByTestId('balance-chart')).toBeNull();
    // The balance card depends on there being invoices, so a new customer does not see a total of
    // zero.
    expect(screen.queryByTestId('dashboard-unpaid')).toBeNull();
    expect(screen.queryByText('Toate facturile')).toBeNull();
  });

  it('points: gas first, then electricity; a row opens its details with the service', async () => {
    const { ref } = renderDashboard((s) => {
      // Electricity is stored first on purpose: the order checked below is then set by the screen
      // and not by arrival.
      s.dispatch(setConsumptionPointsEE({ consumptionPointsEE: [point(1, 'Str. Lungă 1')] }));
      s.dispatch(setConsumptionPointsGN({ consumptionPointsGN: [point(2, 'Str. Scurtă 2')] }));
    });
    await screen.findByText('Locuri de consum');
    const names = screen.getAllByTestId('consumption-point-row-name').map((n) => n.props.children);
    expect(names).toEqual(['Str. Scurtă 2', 'Str. Lungă 1']);
    // The row's test ID joins the service and the point id, which keeps rows apart when both
    // services use the same id.
    fireEvent.press(screen.getByTestId('dashboard-point-EE-1'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: AppRoute.ConsumptionPointDetails,
      params: { serviceType: 'EE', consumptionPoint: { IdPunctConsum: 1 } },
    });
  });

  it('no points: no heading; a line says so once the lists came, nothing before', async () => {
    // Nothing is dispatched for the lists yet. The screen treats lists that have not arrived
    // differently from empty ones, so it does not claim too early that there are no points.
    const { store } = renderDashboard(() => undefined);
    await screen.findByTestId('dashboard-screen');
    expect(screen.queryByText('Locuri de consum')).toBeNull();
    expect(screen.queryByTestId('dashboard-points-empty')).toBeNull();

    act(() => {
      store.dispatch(setConsumptionPointsEE({ consumptionPointsEE: [] }));
      store.dispatch(setConsumptionPointsGN({ consumptionPointsGN: [] }));
    });
    expect(screen.getByTestId('dashboard-points-empty')).toHaveTextContent(
      'Nu ai încă locuri de consum.',
    );
    expect(screen.queryByText('Locuri de consum')).toBeNull();
  });
});

describe('DashboardScreen reminders', () => {
  beforeEach(() => {
    // Sets the clock to 12 April 2025, 9:30 (months count from 0), eight days before the window
    // used below opens. advanceTimers lets the fake clock move along with real time, so the
    // waiting queries can still finish.
    jest.useFakeTimers({ now: new Date(2025, 3, 12, 9, 30, 0), advanceTimers: true });
    jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('schedules the month reminder once and records it; redrawing does not schedule again', async () => {
    const { store } = renderDashboard((s) =>
      s.dispatch(
        setSelfReadingInfo({
          eeInfo: { startDate: '2025-04-20', endDate: '2025-04-27', inPerioadaAutocitire: '0' },
          gnInfo: undefined,
        }),
      ),
    );
    await screen.findByTestId('dashboard-screen');
    // Runs the waiting timers and the promises they start, so scheduling and its store update are
    // complete before the checks.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // The stored month counts from 1, so April is 4, while the Date calls here use 3. Gas has no
    // window and stays at false and -1.
    expect(store.getState().user.notification).toEqual({
      isSetNotificationForEE: true,
      isSetNotificationForGN: false,
      notificationMonthForEE: 4,
      notificationMonthForGN: -1,
    });
    const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
    expect(schedule).toHaveBeenCalledTimes(1);
    // The trigger falls on the window's start day, 20 April, at 11:30 local time.
    expect(schedule.mock.calls[0][0]).toMatchObject({
      identifier: '102',
      content: {
        title: 'Autocitire  Activă',
        body: 'Poți trimite acum indexul autocitit pentru Energie electrică. Ai timp 15 zile să trimiți indexul!',
      },
      trigger: { date: new Date(2025, 3, 20, 11, 30, 0) },
    });

    // New invoices change the store and redraw the dashboard while the self-reading window stays
    // the same.
    act(() => store.dispatch(setInvoices({ invoices: [invoice(1)] })));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // Still one call after the timers ran again: the reminder recorded for April keeps the redraw
    // from scheduling a second one.
    expect(schedule).toHaveBeenCalledTimes(1);
  });
});
