/*
 * Checks when the dashboard loads its data and how it reacts to loading flags, error codes and
 * connectivity. The thunks are replaced by recorders that write their name and argument to
 * mockLoads, and report plays the part of the network. Tests prepare a real store, render
 * MainStack, then dispatch or report and compare the recorded loads with loadsFor. Many empty
 * mockLoads midway, so that just the loads caused by the next step are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PartnerRecord } from '@/api/types';
import { MainStack } from '@/navigation/MainStack';
import { AppRoute, type MainStackParamList } from '@/navigation/routes';
import { createAppStore } from '@/store';
import { setLoading as setInvoicesLoading } from '@/store/invoices/slice';
import { setLoading as setSelfReadingLoading } from '@/store/selfReadingInfo/slice';
import { setFetchInvoicesErrorCode, setSelfreadingInfoErrorCode } from '@/store/ui/slice';
import { login, setCurrentSelectedAccountId } from '@/store/user/slice';
import { dismissMessage } from '@/theme/messages';
import { renderNavigator, type AppStore } from '@/test/renderNavigator';

/**
 * Shared between the mocked connectivity module and report. The mock receives a function returning
 * the set, because jest.mock is hoisted above this line and its factory may run before the set
 * exists.
 */
const mockConnectivityListeners = new Set<(connected: boolean | null) => void>();
jest.mock('@/platform/connectivity', () =>
  jest
    .requireActual('@/test/connectivityModule')
    .connectivityModule(() => mockConnectivityListeners),
);
/**
 * Calls each registered listener inside act, so the screen has redrawn when it returns. Before the
 * first call the connectivity is unknown.
 */
const report = (connected: boolean | null) =>
  act(() => mockConnectivityListeners.forEach((listener) => listener(connected)));

// The loads are recorded in the order they start; their request work is tested with the thunks.
const mockLoads: string[] = [];
/**
 * A function declaration, because the hoisted mock factories may call it while the imports load.
 * mockLoads is touched later, when a thunk is dispatched: dispatching fetchInvoices(5001) records
 * 'invoices(5001)'.
 */
function mockRecord(name: string) {
  return (arg: unknown) => () => {
    mockLoads.push(`${name}(${String(arg)})`);
    return Promise.resolve();
  };
}
jest.mock('@/store/invoices/thunks', () => ({ fetchInvoices: mockRecord('invoices') }));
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

/**
 * The two ids differ, so a record shows which one a load received: secondaryAccounts gets the user
 * id 1, clientCode the partner id 5001.
 */
const USER: PartnerRecord = { PartenerId: 5001, UserId: 1, NumeCont: 'PF Ana Pop' };
// The self-reading load first: its requests follow one another the longest.
const loadsFor = (accountId: number) => [
  `selfReading(${accountId})`,
  `invoices(${accountId})`,
  'secondaryAccounts(1)',
  'clientCode(5001)',
];

function renderDashboard(prepare?: (store: AppStore) => void) {
  const store = createAppStore();
  // Runs before rendering, so the first draw already sees the prepared state.
  prepare?.(store);
  return renderNavigator<MainStackParamList>(MainStack, { store });
}

const loggedIn = (store: AppStore) => store.dispatch(login({ user: USER }));

describe('DashboardScreen load', () => {
  beforeEach(() => {
    // Emptied in place, since the recorders keep pushing to this same array.
    mockLoads.length = 0;
    mockConnectivityListeners.clear();
    dismissMessage();
  });
  // A shown message keeps its hiding timer; none may outlive the test.
  afterEach(() => act(() => dismissMessage()));

  it('starts the four loads together for the selected account, the user id and the own partner', async () => {
    renderDashboard(loggedIn);
    await screen.findByTestId('dashboard-screen');
    expect(mockLoads).toEqual(loadsFor(5001));
  });

  it.each([
    ['no user record', undefined],
    ['a user record without UserId', { PartenerId: 5001 }],
  ])('loads nothing with %s', async (_case, user) => {
    // Without a user record nothing is dispatched, which leaves the store in its initial state.
    renderDashboard((store) => {
      if (user) store.dispatch(login({ user: user as PartnerRecord }));
    });
    await screen.findByTestId('dashboard-screen');
    expect(mockLoads).toEqual([]);
  });

  it('selects the own account when none is selected, then loads once', async () => {
    const { store } = renderDashboard((s) => {
      loggedIn(s);
      // Comes after the login so that it undoes whatever account the login selected.
      s.dispatch(setCurrentSelectedAccountId(undefined));
    });
    await screen.findByTestId('dashboard-screen');
    expect(store.getState().user.currentSelectedAccountId).toBe(5001);
    // One set of four loads: no extra set for the moment when no account was selected.
    expect(mockLoads).toEqual(loadsFor(5001));
  });

  it('reloads once per change of the selected account, and not for the same id again', async () => {
    const { store } = renderDashboard(loggedIn);
    await screen.findByTestId('dashboard-screen');
    act(() => store.dispatch(setCurrentSelectedAccountId(5002)));
    act(() => store.dispatch(setCurrentSelectedAccountId(5002)));
    act(() => store.dispatch(setCurrentSelectedAccountId(5001)));
    // Three sets for three dispatches: the first is the initial load, the repeated 5002 adds none,
    // and going back to 5001 loads again although it was loaded before.
    expect(mockLoads).toEqual([...loadsFor(5001), ...loadsFor(5002), ...loadsFor(5001)]);
  });

  it('reloads when the connection returns, for the account selected then', async () => {
    const { store } = renderDashboard(loggedIn);
    await screen.findByTestId('dashboard-screen');
    report(true); // the first report after subscribing: no reconnection
    report(true);
    expect(mockLoads).toEqual(loadsFor(5001));
    report(false);
    act(() => store.dispatch(setCurrentSelectedAccountId(5002)));
    // Drops the loads caused by switching to 5002 while offline; what follows comes from the
    // reconnection alone.
    mockLoads.length = 0;
    report(true);
    expect(mockLoads).toEqual(loadsFor(5002));
  });

  it('shows only the loader while online and loading; offline or unknown, the content', async () => {
    const { store } = renderDashboard(loggedIn);
    await screen.findByTestId('dashboard-screen');
    act(() => store.dispatch(setSelfReadingLoading(true)));
    expect(screen.queryByTestId('dashboard-screen-loader')).toBeNull(); // connectivity unknown
    report(true);
    expect(screen.getByTestId('dashboard-screen-loader')).toBeTruthy();
    report(false);
    expect(screen.queryByTestId('dashboard-screen-loader')).toBeNull();
    // The self-reading flag is still true here, so it is being offline that brings the content
    // back.
    expect(screen.getByText('Facturile mele')).toBeTruthy();
  });

  it.each([
    [
      'invoices',
      setFetchInvoicesErrorCode,
      'A apărut o eroare la încărcarea facturilor!',
      'invoicesFetchErrorCode',
    ],
    [
      'selfReading',
      setSelfreadingInfoErrorCode,
      'A apărut o eroare la încărcarea detaliilor despre autocitire index!',
      'selfReadingInfoErrorCode',
    ],
  ] as const)(
    'a %s error shows its message once; "Reîncercați" clears the code and loads that again',
    async (load, setCode, message, field) => {
      const { store } = renderDashboard(loggedIn);
      await screen.findByTestId('dashboard-screen');
      // Selecting another account first proves that the retry uses the current selection and not
      // the one from the first draw.
      act(() => store.dispatch(setCurrentSelectedAccountId(5002)));
      mockLoads.length = 0;
      act(() => store.dispatch(setCode({ errorCode: 'generic_error' })));
      expect(screen.getByTestId('snackbar-text')).toHaveTextContent(message);
      fireEvent.press(screen.getByTestId('snackbar-action'));
      expect(store.getState().ui[field]).toBe('');
      // Just the failed load is repeated, not the set of four.
      expect(mockLoads).toEqual([`${load}(5002)`]);
    },
  );

  it('leaving the screen clears both error codes', async () => {
    const { store, ref } = renderDashboard(loggedIn);
    await screen.findByTestId('dashboard-screen');
    // Both codes are set in one act, and no retry is pressed, so the empty values below come from
    // leaving the screen.
    act(() => {
      store.dispatch(setFetchInvoicesErrorCode({ errorCode: 'x' }));
      store.dispatch(setSelfreadingInfoErrorCode({ errorCode: 'y' }));
    });
    act(() => ref.navigate(AppRoute.MyAccount));
    expect(store.getState().ui.invoicesFetchErrorCode).toBe('');
    expect(store.getState().ui.selfReadingInfoErrorCode).toBe('');
  });

  it('pull to refresh clears the codes and loads; no full-screen loader until the invoices end', async () => {
    const { store } = renderDashboard(loggedIn);
    await screen.findByTestId('dashboard-screen');
    report(false);
    // Connectivity is now known and online, the state in which the loader could appear. Loads
    // started by the reconnection are dropped two lines below.
    report(true);
    act(() => store.dispatch(setFetchInvoicesErrorCode({ errorCode: 'x' })));
    mockLoads.length = 0;
    const list = screen.getByTestId('dashboard-points');
    // The refresh and the loading flag go into one act because the mocked thunk never sets the
    // flag itself.
    act(() => {
      list.props.refreshControl.props.onRefresh();
      store.dispatch(setInvoicesLoading(true));
    });
    expect(store.getState().ui.invoicesFetchErrorCode).toBe('');
    expect(mockLoads).toEqual(loadsFor(5001));
    expect(screen.getByTestId('dashboard-points').props.refreshControl.props.refreshing).toBe(true);
    // Online with the invoices loading would normally show the loader; during a pull the list's
    // own spinner takes its place.
    expect(screen.queryByTestId('dashboard-screen-loader')).toBeNull();
    act(() => store.dispatch(setInvoicesLoading(false)));
    expect(screen.getByTestId('dashboard-points').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});
