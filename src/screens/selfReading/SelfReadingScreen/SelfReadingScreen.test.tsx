/*
 * Runs the self-reading screen inside its real navigation stack and store, with only the server
 * calls and the connectivity module replaced. A test fills a store with points and windows,
 * renders it, and lets the mocked answers travel through the real thunks into the slice before it
 * looks at cards, rows or route parameters. The request log and the connectivity listeners are
 * shared by all tests and emptied before each one. The clock is fixed before rendering, since the
 * day counts on the cards depend on it.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import type { ServerId } from '@/api/types';
import { AppRoute, type SelfReadingStackParamList } from '@/navigation/routes';
import { SelfReadingStack } from '@/navigation/SelfReadingStack';
import { createAppStore } from '@/store';
import {
  setConsumptionPointsEE,
  setConsumptionPointsGN,
  setConsumptionPointsStatus,
  setLoading,
  setSelfReadingInfo,
} from '@/store/selfReadingInfo/slice';
import {
  FIXTURE_TODAY,
  countersEE,
  countersGN,
  historyEE101,
  pointsEE,
  pointsGN,
} from '@/test/selfReadingFixtures';
import { renderNavigator } from '@/test/renderNavigator';

// The first draw of the stack loads most of the app's modules, slow on a busy machine.
jest.setTimeout(20_000);

// Exact texts: the unit texts bring their own blank after the one before them.
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The name must begin with "mock" for Jest to let the hoisted factory use it. The factory gets a
 * function rather than the set, because it can run before this line has created the set.
 */
const mockConnectivityListeners = new Set<(connected: boolean | null) => void>();
jest.mock('@/platform/connectivity', () =>
  jest
    .requireActual('@/test/connectivityModule')
    .connectivityModule(() => mockConnectivityListeners),
);

// The server's answers; the real thunks and slice store them.
const mockRequests: string[] = [];
// Each call logs its kind and point id, such as "info EE 101", and resolves at once. Meters are
// filtered from the fixtures by point; history exists only for points 101 and 201, and the others
// get an empty list.
jest.mock('@/api/selfReading', () => {
  const fixtures = jest.requireActual('@/test/selfReadingFixtures');
  // Takes the log label and a builder for the result, and gives back a function shaped like the
  // API call. The id is logged before the promise is made, so a request counts even if its answer
  // is not awaited.
  const answer = (path: string, build: (id: ServerId) => unknown) => (id: ServerId) => {
    mockRequests.push(`${path} ${id}`);
    return Promise.resolve({ Result: build(id), StatusCode: 200 });
  };
  // Compares ids strictly, so a point id sent as text would find no meters.
  const byPoint = (list: { IdPunctConsum: ServerId }[]) => (id: ServerId) =>
    list.filter((r) => r.IdPunctConsum === id);
  return {
    getCountersInfoForPointEE: answer('info EE', (id) => ({
      CountersInfo: byPoint(fixtures.countersEE)(id),
    })),
    getCountersInfoForPointGN: answer('info GN', (id) => ({
      CountersInfo: byPoint(fixtures.countersGN)(id),
    })),
    getCountersHistoryForPointEE: answer('history EE', (id) => ({
      CitiriAnterioareEE: id === 101 ? fixtures.historyEE101 : [],
    })),
    getCountersHistoryForPointGN: answer('history GN', (id) => ({
      CitiriAnterioareGN: id === 201 ? fixtures.historyGN201 : [],
    })),
  };
});

/**
 * The flag is text, "1" for open and "0" for closed, and the tests vary it apart from the dates.
 */
const OPEN_EE = {
  startDate: '2025-03-09 00:00:00',
  endDate: '2025-03-16 00:00:00',
  inPerioadaAutocitire: '1',
};
/**
 * Starts four days after the electricity window ends, so by default one card is active and the
 * other is waiting.
 */
const LATER_GN = {
  startDate: '2025-03-20 00:00:00',
  endDate: '2025-03-27 00:00:00',
  inPerioadaAutocitire: '0',
};

/**
 * The points are stored before rendering because the screen asks for meters and history per point:
 * with none stored it would request nothing. Tests that need other windows pass their own info,
 * and leaving a service out means its window is unknown.
 */
function loadedStore(
  info: Parameters<typeof setSelfReadingInfo>[0] = { eeInfo: OPEN_EE, gnInfo: LATER_GN },
) {
  const store = createAppStore();
  store.dispatch(setConsumptionPointsEE({ consumptionPointsEE: pointsEE }));
  store.dispatch(setConsumptionPointsGN({ consumptionPointsGN: pointsGN }));
  store.dispatch(setSelfReadingInfo(info));
  return store;
}

/**
 * Waits for the screen and then for the loads it starts. The default store is built anew for each
 * call, so no state passes between tests.
 */
async function renderScreen(store = loadedStore()) {
  const rendered = renderNavigator<SelfReadingStackParamList>(SelfReadingStack, { store });
  await screen.findByTestId('self-reading-screen');
  // An empty async `act` lets the resolved answers reach the store and the screen redraw; without
  // it, rows could be looked for before the history has arrived.
  await act(async () => undefined);
  return rendered;
}

/**
 * Reports a connection change to each registered listener, inside `act` so the redraw is finished
 * when it returns.
 */
const connectivity = (connected: boolean) =>
  act(() => mockConnectivityListeners.forEach((listener) => listener(connected)));

/**
 * A row's key is service, point id and month, as in "EE-101-Martie 2025".
 */
const row = (key: string) => screen.getByTestId(`self-reading-history-row-${key}`);

describe('SelfReadingScreen', () => {
  beforeEach(() => {
    // The clock has to be set before the first draw, or the day counts would follow the real date.
    jest.useFakeTimers({ now: FIXTURE_TODAY });
    // Emptied in place, because the mocked calls hold on to this same array.
    mockRequests.length = 0;
    mockConnectivityListeners.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('loads meters and history of every point when shown, and again when the points change', async () => {
    const { store } = await renderScreen();
    // Three points with two requests each give six. Both sides are sorted because the order
    // between points does not matter, but a repeated request would still fail the match.
    expect(mockRequests.sort()).toEqual(
      [
        'info EE 101',
        'info EE 102',
        'info GN 201',
        'history EE 101',
        'history EE 102',
        'history GN 201',
      ].sort(),
    );
    // The separate answers for 101 and 102 have to end up together in one list; a later answer
    // replacing an earlier one would fail here.
    expect(store.getState().selfReadingInfo.countersEE).toEqual(countersEE);
    expect(store.getState().selfReadingInfo.countersGN).toEqual(countersGN);

    mockRequests.length = 0;
    await act(async () => {
      // Leaves 102 as the only electricity point, so the expected reload is two requests for it
      // and two for gas point 201.
      store.dispatch(setConsumptionPointsEE({ consumptionPointsEE: [pointsEE[1]] }));
      store.dispatch(setConsumptionPointsStatus());
    });
    expect(mockRequests.sort()).toEqual(
      ['info EE 102', 'info GN 201', 'history EE 102', 'history GN 201'].sort(),
    );
  });

  it('reloads on every report that the device is connected, not on one that it is offline', async () => {
    await renderScreen();
    mockRequests.length = 0;
    await act(async () => connectivity(false));
    expect(mockRequests).toEqual([]);
    await act(async () => connectivity(true));
    // Six again, the full set for three points: a reconnection reloads everything, not just what
    // is absent.
    expect(mockRequests).toHaveLength(6);
  });

  it('shows the loader while busy and connected; offline it shows the content', async () => {
    const { store } = await renderScreen();
    expect(screen.queryByTestId('self-reading-screen-loader')).toBeNull();
    act(() => store.dispatch(setLoading(true)));
    expect(screen.getByTestId('self-reading-screen-loader')).toBeTruthy();
    // `loading` is still true in the store here, so the loader goes away because of the connection
    // alone.
    connectivity(false);
    expect(screen.queryByTestId('self-reading-screen-loader')).toBeNull();
    expect(screen.getByText('Autocitiri anterioare')).toBeTruthy();
  });

  it('draws a card per known window: texts, "Trimite" / "Inactiv", apart when both exist', async () => {
    await renderScreen();
    const ee = within(screen.getByTestId('self-reading-card-EE'));
    const gn = within(screen.getByTestId('self-reading-card-GN'));
    expect(ee.getByText('Autocitire Energie')).toBeTruthy();
    // Both counts lead to the same day, 12 March: four days before the electricity window's end on
    // the 16th, and eight before the gas window's start on the 20th.
    expect(ee.getByText('4 zile rămase pentru autocitire.')).toBeTruthy();
    expect(ee.getByRole('button', { name: 'Trimite Autocitire Energie' })).toBeEnabled();
    expect(gn.getByText('Poți trimite autocitirea peste 8 zile.')).toBeTruthy();
    expect(gn.getByRole('button', { name: 'Inactiv' })).toBeDisabled();
    expect(screen.getByTestId('self-reading-cards')).toHaveStyle({
      justifyContent: 'space-between',
    });

    // Pressing the disabled button must not open the picker.
    fireEvent.press(gn.getByRole('button', { name: 'Inactiv' }));
    expect(screen.queryByTestId('self-reading-picker-title')).toBeNull();
  });

  // The third case shows that spacing does not follow the number of cards: electricity info
  // without a start date draws no card, yet the gas card keeps the `space-between` row because
  // both infos are present.
  it.each<[string, Parameters<typeof setSelfReadingInfo>[0], string[], 'center' | 'space-between']>(
    [
      ['only electricity', { eeInfo: OPEN_EE }, ['EE'], 'center'],
      ['only gas', { gnInfo: LATER_GN }, ['GN'], 'center'],
      [
        'electricity without a start date',
        { eeInfo: { ...OPEN_EE, startDate: undefined }, gnInfo: LATER_GN },
        ['GN'],
        'space-between',
      ],
      ['neither', {}, [], 'center'],
    ],
  )('%s: cards %j, row %s', async (_name, info, services, justify) => {
    await renderScreen(loadedStore(info));
    for (const service of ['EE', 'GN']) {
      const card = screen.queryByTestId(`self-reading-card-${service}`);
      if (services.includes(service)) expect(card).toBeTruthy();
      else expect(card).toBeNull();
    }
    expect(screen.getByTestId('self-reading-cards')).toHaveStyle({ justifyContent: justify });
    expect(screen.getByText('Autocitiri anterioare')).toBeTruthy();
  });

  it('a missing flag still gives "Trimite"', async () => {
    // Only the explicit "0" of the other tests makes a card inactive; an absent flag counts as
    // open.
    await renderScreen(loadedStore({ eeInfo: { ...OPEN_EE, inPerioadaAutocitire: undefined } }));
    expect(screen.getByRole('button', { name: 'Trimite Autocitire Energie' })).toBeEnabled();
  });

  it('picker: the service’s points; a tap opens that point’s current meters', async () => {
    const { ref } = await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Trimite Autocitire Energie' }));
    const picker = screen.getByTestId('self-reading-picker');
    expect(screen.getByTestId('self-reading-picker-title')).toHaveTextContent(
      'Trimite autocitire Energie electrică',
    );
    const names = within(picker).getAllByTestId('consumption-point-row-name');
    // Compares the drawn names in order with the fixture, so the picker has to keep the order of
    // the stored points.
    expect(names.map((n) => n.props.children)).toEqual(pointsEE.map((p) => p.NumePunctConsum));
    expect(within(picker).getAllByTestId('consumption-point-row-service-EE')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('self-reading-picker-point-102'));
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.CountersDetails);
    expect(ref.getCurrentRoute()?.params).toEqual({
      idConsumptionPoint: 102,
      serviceType: 'EE',
      title: 'Autocitire EE - Martie',
    });
    // The stack keeps this screen mounted under the meter screen, so a picker left open would
    // still be there on return.
    act(() => ref.goBack());
    expect(screen.queryByTestId('self-reading-picker-title')).toBeNull();
  });

  it('history rows newest first with month, point, consumption and meter count', async () => {
    await renderScreen();
    // The two February rows tie on month, and electricity comes before gas.
    const keys = [
      'EE-101-Martie 2025',
      'EE-101-Februarie 2025',
      'GN-201-Februarie 2025',
      'EE-101-Ianuarie 2025',
    ];
    const rows = screen.getAllByTestId(/^self-reading-history-row-/);
    expect(rows.map((r) => r.props.testID)).toEqual(
      keys.map((k) => `self-reading-history-row-${k}`),
    );

    const march = within(row('EE-101-Martie 2025'));
    expect(march.getByText('Martie 2025')).toBeTruthy();
    expect(march.getByText('Cluj-Napoca, Str. Memorandumului 12')).toBeTruthy();
    expect(march.getByText('50.5  kWh', exact)).toBeTruthy();
    // The noun follows the first number, not the total: "1 din 2 contor" and "0 din 2 contor", but
    // "2 din 2 contoare".
    expect(march.getByText('1 din 2 contor')).toBeTruthy();
    expect(march.queryByTestId('self-reading-history-item-lock')).toBeNull();

    const february = within(row('EE-101-Februarie 2025'));
    expect(february.getByText('249.75  kWh', exact)).toBeTruthy();
    expect(february.getByText('2 din 2 contoare')).toBeTruthy();
    expect(february.getByTestId('self-reading-history-item-lock')).toBeTruthy();

    expect(within(row('EE-101-Ianuarie 2025')).getByText('0 din 2 contor')).toBeTruthy();
    const gas = within(row('GN-201-Februarie 2025'));
    expect(gas.getByText('202  mc', exact)).toBeTruthy();
    expect(gas.getByText('Brașov, Str. Mureșenilor 9')).toBeTruthy();
    expect(gas.getByTestId('self-reading-history-item-service-GN')).toBeTruthy();
  });

  it('a locked row opens its month’s readings; the open window’s row the current meters', async () => {
    const { ref } = await renderScreen();
    fireEvent.press(row('EE-101-Februarie 2025'));
    // The locked row carries its own readings, here the two February entries at positions 1 and 2
    // of the fixture. With `countersHistory` present, the meter screen lists those instead of the
    // current meters.
    expect(ref.getCurrentRoute()?.params).toEqual({
      idConsumptionPoint: 101,
      serviceType: 'EE',
      countersHistory: historyEE101.slice(1, 3),
      LunaAn: 'Februarie 2025',
      title: 'Autocitire EE - Februarie 2025',
    });
    act(() => ref.goBack());
    fireEvent.press(row('EE-101-Martie 2025'));
    // No `countersHistory` and no year in the title: these are the same parameters the picker
    // gives for a point.
    expect(ref.getCurrentRoute()?.params).toEqual({
      idConsumptionPoint: 101,
      serviceType: 'EE',
      title: 'Autocitire EE - Martie',
    });
  });

  it('the same row locks when the window closes', async () => {
    const { store } = await renderScreen();
    act(() =>
      store.dispatch(
        setSelfReadingInfo({ eeInfo: { ...OPEN_EE, inPerioadaAutocitire: '0' }, gnInfo: LATER_GN }),
      ),
    );
    expect(
      within(row('EE-101-Martie 2025')).getByTestId('self-reading-history-item-lock'),
    ).toBeTruthy();
  });

  it('a gas point’s name wins over an electricity point with the same id', async () => {
    const store = loadedStore();
    store.dispatch(
      setConsumptionPointsGN({
        consumptionPointsGN: [
          ...pointsGN,
          { IdPunctConsum: 101, NumePunctConsum: 'Punct gaz 101' },
        ],
      }),
    );
    await renderScreen(store);
    expect(within(row('EE-101-Martie 2025')).getByText('Punct gaz 101')).toBeTruthy();
  });

  it('without history: the empty state under the subheading', async () => {
    // With no points stored there is nothing to request, so the history stays empty.
    const store = loadedStore({});
    store.dispatch(setConsumptionPointsEE({ consumptionPointsEE: [] }));
    store.dispatch(setConsumptionPointsGN({ consumptionPointsGN: [] }));
    await renderScreen(store);
    expect(screen.getByText('Autocitiri anterioare')).toBeTruthy();
    expect(screen.getByText('Încă nu ai trimis autocitiri')).toBeTruthy();
    expect(
      screen.getByText('Autocitirile trimise vor fi afișate aici,\nte rugăm să revii.'),
    ).toBeTruthy();
  });
});
