/*
 * Drives the whole reports screen with a real store, while connectivity and the statistics thunk
 * are mocked. Each statistics call is recorded in a shared list and stays pending until the test
 * answers it, which lets a test look at the loader, fail a load or answer out of order. The clock
 * is fixed before each test, because the years and month counts on screen depend on today. A test
 * usually renders, answers the latest request, then checks the texts, the bar colours and how many
 * requests were made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import type { ConsumptionPoint, Invoice, QuantityRow } from '@/api/types';
import { createAppStore } from '@/store';
import { setInvoices } from '@/store/invoices/slice';
import {
  setConsumptionPointsEE,
  setConsumptionPointsGN,
  setConsumptionPointsStatus,
} from '@/store/selfReadingInfo/slice';
import { setCurrentSelectedAccountId } from '@/store/user/slice';
import { renderWithApp } from '@/test/renderNavigator';
import { ReportsScreen } from './index';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * their names start with "mock", so these prefixes must stay.
 */
let mockConnected: boolean | null = true;
const mockConnectivityListeners = new Set<() => void>();
jest.mock('@/platform/connectivity', () => {
  // The factory runs before the imports are ready, so React is required inside it.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  // Defined once, outside the hook: a new subscribe function on every render would make React
  // unsubscribe and subscribe again each time.
  const subscribe = (listener: () => void) => {
    mockConnectivityListeners.add(listener);
    return () => mockConnectivityListeners.delete(listener);
  };
  // The value is read at call time. A test must therefore change mockConnected first and call the
  // listeners afterwards, or React sees the same snapshot and does not render again.
  return { useConnected: () => useSyncExternalStore(subscribe, () => mockConnected) };
});

type Request = {
  partnerId: unknown;
  locationId: unknown;
  branch: string;
  /**
   * Kept so that the test decides when a load ends; undefined stands for a failed load.
   */
  resolve: (rows: QuantityRow[] | undefined) => void;
};
const mockRequests: Request[] = [];
jest.mock('@/store/statistics/thunks', () => ({
  // Has the shape of a thunk creator: the outer call takes the arguments, and the request is
  // recorded only when the store runs the inner function.
  fetchMonthQuantities: (partnerId: unknown, locationId: unknown, branch: string) => () =>
    new Promise((resolve) => {
      mockRequests.push({
        partnerId,
        locationId,
        branch,
        resolve,
      });
    }),
}));

const PARTNER = 500101;
const point = (id: number, name: string): ConsumptionPoint => ({
  IdPunctConsum: id,
  NumePunctConsum: name,
  Adresa: `Str. ${name} 1`,
  DenumireTipConsumator: 'Casnic',
});
const home = point(7000101, 'Cluj, acasă');
const garage = point(7000102, 'Cluj, garaj');
/**
 * Shares its id with the electricity point on purpose, so that only the name and the branch tell
 * which service is shown.
 */
const gasHome = point(7000101, 'Cluj, acasă (gaz)');

// Today is 15 June 2026: this year has five finished months.
const TODAY = new Date('2026-06-15T10:00:00');
/**
 * Builds twelve rows with text fields, filling missing months with zero: for [4, 2, 1, 1, 1] month
 * "1" holds "4.000" and months "6" to "12" hold "0.000".
 */
const months = (year: number, values: number[]): QuantityRow[] =>
  Array.from({ length: 12 }, (_, i) => ({
    An: String(year),
    Luna: String(i + 1),
    ConsumLunar_PunctConsum: (values[i] ?? 0).toFixed(3),
  }));
/**
 * The totals to expect are 22 for 2025 and 9 for 2026.
 */
const BOTH_YEARS = [
  ...months(2025, [3, 3, 2, 1, 1, 1, 1, 1, 1, 2, 3, 3]),
  ...months(2026, [4, 2, 1, 1, 1]),
];
/**
 * Last year has its twelve rows, all zero, which the screen treats as a year without data.
 */
const THIS_YEAR_ONLY = [...months(2025, []), ...months(2026, [4, 2, 1, 1, 1])];
const NO_DATA = [...months(2025, []), ...months(2026, [])];

/**
 * Makes a new store for each call, so nothing leaks between renders. The account is selected
 * before its points are stored, because switching the account leaves the screen without a point
 * until new ones arrive.
 */
function renderReports({ ee = [home, garage], gn = [gasHome], invoices = [] as Invoice[] } = {}) {
  const store = createAppStore();
  store.dispatch(setCurrentSelectedAccountId(PARTNER));
  store.dispatch(setConsumptionPointsEE({ consumptionPointsEE: ee }));
  store.dispatch(setConsumptionPointsGN({ consumptionPointsGN: gn }));
  store.dispatch(setInvoices({ invoices }));
  renderWithApp(<ReportsScreen />, { store });
  return store;
}

/**
 * Picks the newest request at the moment of the call and holds on to it. A test can keep the
 * result and answer that same request after later ones were made.
 */
const lastRequest = () => {
  const request = mockRequests[mockRequests.length - 1];
  return {
    ...request,
    // The async act lets the code waiting on the promise run and its state updates render before
    // the test goes on.
    answer: (rows: QuantityRow[] | undefined) => act(async () => request.resolve(rows)),
  };
};
const tab = (service: string) => screen.getByTestId(`report-tabs-tab-${service}`);
/**
 * Reads the second entry of the style array, so it depends on the tab view keeping the width
 * there.
 */
const underlineWidth = () => screen.getByTestId('report-tabs-underline').props.style[1].width;
/**
 * Counts the drawn rectangles by fill colour. Months with a zero value count too: five months of
 * data still give twelve bars. The query throws when there is no bar at all.
 */
const barFills = () => {
  const counts: Record<string, number> = {};
  for (const bar of screen.UNSAFE_getAllByType(Rect)) {
    counts[bar.props.fill] = (counts[bar.props.fill] ?? 0) + 1;
  }
  return counts;
};
const pickerValue = () => screen.getByTestId('report-point-picker-value');
const averageValue = (name: string) => screen.getByTestId(`average-${name}-value`);

/**
 * Opens the picker first, since the row is pressed inside the chooser.
 */
async function choosePoint(id: number) {
  fireEvent.press(screen.getByTestId('report-point-picker'));
  fireEvent.press(screen.getByTestId(`report-point-${id}`));
}

beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  // Emptied in place, because the mocked thunk pushes into this same array.
  mockRequests.length = 0;
  mockConnected = true;
});
// Gives the real clock back, so the fixed date does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('ReportsScreen', () => {
  it('a gas-only account: one tab "Gaz" with the short underline, gas statistics of the first point', async () => {
    renderReports({ ee: [], gn: [gasHome] });
    expect(screen.getByText('Rapoarte')).toBeTruthy();
    expect(screen.queryByTestId('report-tabs-tab-EE')).toBeNull();
    expect(within(tab('GN')).getByText('Gaz')).toBeTruthy();
    expect(underlineWidth()).toBe(35);
    expect(mockRequests.map((r) => [r.partnerId, r.locationId, r.branch])).toEqual([
      [PARTNER, '7000101', 'GN'],
    ]);
    expect(screen.getByTestId('report-loader')).toBeTruthy();
    await lastRequest().answer(BOTH_YEARS);
    expect(screen.queryByTestId('report-loader')).toBeNull();
    expect(screen.getByText('Valoare consum 2026 vs 2025 (MWh)')).toBeTruthy();
    expect(screen.getByText('Detalii consum Gaz')).toBeTruthy();
    expect(barFills()).toEqual({ '#4B5AD0': 12, '#DBDEF6': 12 });
    // The tab is already active, so pressing it must not load again.
    fireEvent.press(tab('GN'));
    expect(mockRequests).toHaveLength(1);
  });

  it('both services: electricity first; each service keeps its point and every switch reloads', async () => {
    renderReports();
    expect(underlineWidth()).toBe(125);
    expect(tab('EE').props.accessibilityState).toMatchObject({ selected: true });
    expect(pickerValue()).toHaveTextContent('Cluj, acasă');
    expect(lastRequest()).toMatchObject({ locationId: '7000101', branch: 'EE' });

    fireEvent.press(screen.getByTestId('report-point-picker'));
    const chooser = screen.getByTestId('report-point-chooser');
    expect(within(chooser).getByText('Alege locul de consum')).toBeTruthy();
    // Both electricity points are listed, and the gas point is not among them.
    expect(within(chooser).getAllByTestId('consumption-point-row-service-EE')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('report-point-7000102'));
    expect(pickerValue()).toHaveTextContent('Cluj, garaj');
    expect(lastRequest()).toMatchObject({ locationId: '7000102', branch: 'EE' });

    fireEvent.press(tab('GN'));
    expect(underlineWidth()).toBe(35);
    expect(pickerValue()).toHaveTextContent('Cluj, acasă (gaz)');
    expect(lastRequest()).toMatchObject({ locationId: '7000101', branch: 'GN' });

    fireEvent.press(tab('EE'));
    expect(pickerValue()).toHaveTextContent('Cluj, garaj');
    expect(lastRequest()).toMatchObject({ locationId: '7000102', branch: 'EE' });
    // Tapping the tab already shown and choosing the same point again: only the latter reloads.
    fireEvent.press(tab('EE'));
    // The four are the first load, the chosen point and the two switches of service.
    expect(mockRequests).toHaveLength(4);
    await choosePoint(7000102);
    expect(mockRequests).toHaveLength(5);
  });

  it('another account shown: its own points and statistics, nothing of the one before', async () => {
    const store = renderReports();
    await lastRequest().answer(BOTH_YEARS);
    act(() => {
      store.dispatch(setCurrentSelectedAccountId(500102));
    });
    // Until the new account's points arrive there is no point, and nothing is asked.
    expect(screen.queryByTestId('report-point-picker')).toBeNull();
    expect(mockRequests).toHaveLength(1);
    // Both lists are stored in one act, so the screen settles on the final state, where gas is the
    // only service.
    act(() => {
      store.dispatch(setConsumptionPointsEE({ consumptionPointsEE: [] }));
      store.dispatch(setConsumptionPointsGN({ consumptionPointsGN: [point(7000201, 'Sibiu')] }));
    });
    expect(pickerValue()).toHaveTextContent('Sibiu');
    expect(lastRequest()).toMatchObject({ partnerId: 500102, locationId: '7000201', branch: 'GN' });
    expect(screen.queryByTestId('report-tabs-tab-EE')).toBeNull();
  });

  it('both years: grouped bars and two yearly blocks, each month said in words', async () => {
    renderReports();
    await lastRequest().answer(BOTH_YEARS);
    // Electricity: this year in the strong yellow, last year in the light one.
    expect(barFills()).toEqual({ '#F4A21F': 12, '#F4A21F33': 12 });
    expect(screen.getByTestId('report-year-current-consumption')).toHaveTextContent('9.00 MWh');
    expect(screen.getByTestId('report-year-previous-consumption')).toHaveTextContent('22.00 MWh');
    expect(screen.getByText('2026 total consum')).toBeTruthy();
    expect(screen.getByText('2025 total consum')).toBeTruthy();
    expect(screen.getByTestId('report-chart-month-0').props.accessibilityLabel).toBe(
      'Ianuarie: 4,00 MWh în 2026, 3,00 MWh în 2025',
    );
    // The 13th row is not 0, so the months counted are June's number: 9 / 6.
    expect(averageValue('monthly-consumption')).toHaveTextContent('1.50 MWh');
  });

  it('this year only: one series and one block; no data: the empty card and "În curând"', async () => {
    renderReports();
    await lastRequest().answer(THIS_YEAR_ONLY);
    expect(barFills()).toEqual({ '#F4A21F': 12 });
    expect(screen.queryByTestId('report-year-previous')).toBeNull();
    expect(screen.getByTestId('report-chart-month-2').props.accessibilityLabel).toBe(
      'Martie: 1,00 MWh în 2026',
    );

    // The second answer is empty, so the card drawn from the first one has to give way to the
    // empty card.
    await choosePoint(7000102);
    await lastRequest().answer(NO_DATA);
    expect(screen.queryByTestId('report-card')).toBeNull();
    const empty = screen.getByTestId('report-empty');
    expect(within(empty).getByText('Valoare consum 2026 vs 2025 (MWh)')).toBeTruthy();
    expect(
      within(empty).getByText(
        'Îndată ce avem date suficente, vom afișa graficul și detaliile aici.',
      ),
    ).toBeTruthy();
    // With no consumption and no invoices, none of the four averages has a figure to show.
    for (const name of ['monthly-consumption', 'monthly-cost', 'daily-consumption', 'daily-cost']) {
      expect(averageValue(name)).toHaveTextContent('În curând');
    }
    expect(screen.getByText('Consum mediu lunar în  2026')).toBeTruthy();
  });

  // The defaults describe an electricity invoice of the first point; the last argument overrides
  // single fields to make one that must be left out.
  it("costs come from the point's invoices of the shown service", async () => {
    const invoice = (id: number, issued: string, value: string, fields: Partial<Invoice> = {}) => ({
      iDfg: id,
      IdTipEntitate: '3',
      TipContract: 'EE',
      IdEntitate: 7000101,
      DataEmitere: issued,
      ValoareCuTVA: value,
      ...fields,
    });
    renderReports({
      invoices: [
        invoice(1, '2026-02-01 00:00:00', '100.00'),
        invoice(2, '2026-03-01 00:00:00', '200.00'),
        invoice(3, '2026-04-01 00:00:00', '300.00'),
        invoice(4, '2026-04-01 00:00:00', '999.00', { TipContract: 'GN' }),
        invoice(5, '2026-04-01 00:00:00', '999.00', { IdEntitate: 7000102 }),
        invoice(6, '2025-05-01 00:00:00', '50.00'),
      ],
    });
    await lastRequest().answer(BOTH_YEARS);
    // Invoices 1 to 3 add up to 600 and average 200. Number 4 belongs to gas and number 5 to the
    // other point, so their 999 would show at once if counted; number 6 goes to last year's total.
    expect(averageValue('monthly-cost')).toHaveTextContent('200.00 RON');
    expect(screen.getByTestId('report-year-current-price')).toHaveTextContent('600.00 RON');
    expect(screen.getByTestId('report-year-previous-price')).toHaveTextContent('50.00 RON');
  });

  it('a failed load keeps the loader until a chosen point loads; a late answer for a replaced point is dropped', async () => {
    renderReports();
    const first = lastRequest();
    await first.answer(undefined);
    expect(screen.getByTestId('report-loader')).toBeTruthy();

    await choosePoint(7000102);
    // Held before the next choice, because the following press makes another request the newest
    // one.
    const second = lastRequest();
    await choosePoint(7000101);
    await second.answer(BOTH_YEARS);
    // The third request is still open, so the loader proves that the late rows were not drawn.
    expect(screen.getByTestId('report-loader')).toBeTruthy();
    await lastRequest().answer(NO_DATA);
    expect(screen.getByTestId('report-empty')).toBeTruthy();
  });

  it('starts afresh after every load of the points: first service, first point, reloaded', async () => {
    const store = renderReports();
    fireEvent.press(tab('GN'));
    await lastRequest().answer(BOTH_YEARS);
    expect(pickerValue()).toHaveTextContent('Cluj, acasă (gaz)');
    // Clears the earlier loads, so the check below sees only what the fresh start asks for.
    mockRequests.length = 0;

    act(() => {
      store.dispatch(setConsumptionPointsEE({ consumptionPointsEE: [garage] }));
      // The status is the key of the screen's container: changing it remounts the container and
      // drops the chosen gas tab.
      store.dispatch(setConsumptionPointsStatus());
    });
    expect(tab('EE').props.accessibilityState).toMatchObject({ selected: true });
    expect(pickerValue()).toHaveTextContent('Cluj, garaj');
    expect(mockRequests.map((r) => [r.locationId, r.branch])).toEqual([['7000102', 'EE']]);
    expect(screen.getByTestId('report-loader')).toBeTruthy();
  });

  it('offline: only the title; back online it picks the service again; an account without points says when reports come', async () => {
    mockConnected = false;
    renderReports();
    expect(screen.getByText('Rapoarte')).toBeTruthy();
    expect(screen.queryByTestId('report-tabs')).toBeNull();
    expect(screen.queryByTestId('reports-empty')).toBeNull();
    // The flag changes before the listeners run, and act flushes the render they cause.
    act(() => {
      mockConnected = true;
      mockConnectivityListeners.forEach((listener) => listener());
    });
    expect(tab('EE')).toBeTruthy();
    // One request in total, so being offline and coming back did not load twice.
    expect(mockRequests).toHaveLength(1);

    screen.unmount();
    renderReports({ ee: [], gn: [] });
    expect(screen.getByText('Rapoarte')).toBeTruthy();
    expect(screen.queryByTestId('report-tabs')).toBeNull();
    expect(screen.getByTestId('reports-empty')).toHaveTextContent(
      'Rapoartele apar după prima factură.',
    );
    // Still the single request of the first render: without a point there is nothing to ask for.
    expect(mockRequests).toHaveLength(1);
  });
});
