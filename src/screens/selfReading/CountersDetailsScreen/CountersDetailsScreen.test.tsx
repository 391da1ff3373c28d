/*
 * Runs the meter details screen inside its real navigator and store, with the self-reading API
 * replaced by functions that record their calls and give prepared answers. Each test opens the
 * screen through open(), which also empties the log of history loads, then types and presses as a
 * customer would. What was sent is read from mockSent, what was reloaded from mockHistoryLoads,
 * and the rest from the drawn texts or the store. The groups cover current meters, a past month's
 * readings, and an index typed while offline.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import type { PastReading } from '@/api/types';
import { AppRoute, type SelfReadingStackParamList } from '@/navigation/routes';
import { SelfReadingStack } from '@/navigation/SelfReadingStack';
import { createAppStore } from '@/store';
import {
  setConsumptionPointsEE,
  setConsumptionPointsGN,
  setCountersEE,
  setCountersGN,
  setLoading,
} from '@/store/selfReadingInfo/slice';
import { setSessionEnd } from '@/store/ui/slice';
import { login } from '@/store/user/slice';
import { colors } from '@/theme';
import { dismissMessage } from '@/theme/messages';
import { fakeConnectivity } from '@/test/connectivity';
import { renderNavigator } from '@/test/renderNavigator';
import {
  FIXTURE_TODAY,
  countersEE,
  countersGN,
  historyEE101,
  pointsEE,
  pointsGN,
} from '@/test/selfReadingFixtures';

// The first draw of the stack loads most of the app's modules, slow on a busy machine.
jest.setTimeout(20_000);

// Exact texts: the unit texts bring their own blank, so some lines carry two.
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The arguments of one send in call order: meter id, index, branch.
 */
type Sent = [number | null, number | null, string];
/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockSent: Sent[] = [];
const mockHistoryLoads: string[] = [];
/**
 * Called anew on each send, so a test can swap in a rejection or a pending promise after the
 * module has been mocked.
 */
let mockAnswer: () => Promise<unknown> = () => Promise.resolve({ Result: { IdAutocitire: 1 } });
jest.mock('@/api/selfReading', () => ({
  // The meters as the store already holds them (the tab below reloads them on start).
  getCountersInfoForPointEE: () =>
    Promise.resolve({ Result: { CountersInfo: mockMeterList('EE') } }),
  getCountersInfoForPointGN: () =>
    Promise.resolve({ Result: { CountersInfo: mockMeterList('GN') } }),
  // The call is recorded before the answer is made, so a send that is refused or still pending
  // counts too.
  sendIndexForSelfReading: (counterId: number | null, index: number | null, branch: string) => {
    mockSent.push([counterId, index, branch]);
    return mockAnswer();
  },
  // Logs the service with the point id, such as "EE 101", and answers with an empty history, so
  // tests can tell which points were reloaded.
  getCountersHistoryForPointEE: (id: number) => {
    mockHistoryLoads.push(`EE ${id}`);
    return Promise.resolve({ Result: { CitiriAnterioareEE: [] } });
  },
  getCountersHistoryForPointGN: (id: number) => {
    mockHistoryLoads.push(`GN ${id}`);
    return Promise.resolve({ Result: { CitiriAnterioareGN: [] } });
  },
}));

/**
 * The store and the mocked API both take their meters from here, so the reload on start brings the
 * same list, repeated first meter included.
 */
function mockMeterList(service: 'EE' | 'GN') {
  return service === 'EE' ? [countersEE[0], ...countersEE] : countersGN;
}

type Params = SelfReadingStackParamList[AppRoute.CountersDetails];

/**
 * Builds a new store on every call, so meters changed by one test do not reach the next.
 */
function loadedStore() {
  const store = createAppStore();
  store.dispatch(setConsumptionPointsEE({ consumptionPointsEE: pointsEE }));
  store.dispatch(setConsumptionPointsGN({ consumptionPointsGN: pointsGN }));
  // The first meter twice, as a server list sometimes repeats a record.
  store.dispatch(setCountersEE({ counters: mockMeterList('EE') }));
  store.dispatch(setCountersGN({ counters: mockMeterList('GN') }));
  return store;
}

/**
 * Starts with two routes and index 1, so the details screen lies on top of the self-reading index,
 * whose own loads run as well. A test passes its own store when it must log in first or use that
 * store after the screen is gone.
 */
async function open(params: Params, store = loadedStore()) {
  const rendered = renderNavigator<SelfReadingStackParamList>(SelfReadingStack, {
    store,
    initialState: {
      index: 1,
      routes: [{ name: AppRoute.SelfReadingIndex }, { name: AppRoute.CountersDetails, params }],
    },
  });
  await screen.findByTestId('counters-details-screen');
  // Lets the loads of the tab below end before the test goes on.
  await act(async () => undefined);
  // Drops the loads made on start, so a test counts only those its own steps cause. The array is
  // emptied in place because the mocked functions hold on to this same one.
  mockHistoryLoads.length = 0;
  return rendered;
}

/**
 * Has no countersHistory, which is what makes the screen list the current meters instead of a past
 * month's readings.
 */
const current: Params = {
  idConsumptionPoint: 101,
  serviceType: 'EE',
  title: 'Autocitire EE - Martie',
};
/**
 * These helpers search again on every call, so an expectation after a redraw reads the element as
 * it is then.
 */
const snackbar = () => screen.getByTestId('snackbar-text');
const field = () => screen.getByTestId('index-input-field');
/**
 * Only presses the button; a test that needs the answer handled wraps this in an awaited act.
 */
const save = () => fireEvent.press(screen.getByTestId('index-entry-modal-single'));

/**
 * getByTestId throws on two matches, so this also relies on the repeated meter being drawn as one
 * card. Waiting for the title makes sure the entry is open for the right meter before anything is
 * typed.
 */
async function openMeter(serial: string) {
  fireEvent.press(screen.getByTestId(`counter-card-${serial}`));
  expect(await screen.findByTestId('index-entry-modal-title')).toHaveTextContent(
    `Contor #${serial}`,
  );
}

// Fake timers keep the lists' own layout batches inside the test's steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountersDetailsScreen, current meters', () => {
  // The logs and mockAnswer live at module level and outlast a test; without this reset, the
  // rejection set in one test would also answer the sends of the next.
  beforeEach(() => {
    mockSent.length = 0;
    mockHistoryLoads.length = 0;
    mockAnswer = () => Promise.resolve({ Result: { IdAutocitire: 1 } });
    dismissMessage();
  });

  it('lists the point’s meters once each, with the header line and the three card states', async () => {
    await open(current);
    expect(screen.getByTestId('counters-details-header')).toHaveTextContent(
      'Cluj-Napoca, Str. Memorandumului 12 - 2 contoare',
    );
    const open1 = within(screen.getByTestId('counter-card-EM2360145'));
    expect(open1.getByText('Contor #EM2360145')).toBeTruthy();
    expect(open1.getByText('Index inițial: 1200 kWh')).toBeTruthy();
    expect(open1.getByTestId('counter-card-EM2360145-arrow')).toBeTruthy();
    // This meter already has a final index, so its card shows the consumption, 1260.25 - 1200.5 =
    // 59.75, and a pen instead of the arrow.
    const read = within(screen.getByTestId('counter-card-EM2360146'));
    expect(read.getByText('59.75 kWh', exact)).toBeTruthy();
    expect(read.getByText('1200.5 - 1260.25 kWh', exact)).toBeTruthy();
    expect(read.getByTestId('counter-card-EM2360146-pen')).toBeTruthy();
    // The anchored pattern leaves out inner ids such as "-arrow" and "-pen". The store holds three
    // records here, and two cards remain once the repeated one is dropped.
    expect(screen.getAllByTestId(/^counter-card-EM\d+$/)).toHaveLength(2);
  });

  it('a meter outside its window says "Activ" in green and still opens the entry', async () => {
    // Point 102 has a single meter, so the header must also use the singular "contor".
    await open({ ...current, idConsumptionPoint: 102 });
    expect(screen.getByTestId('counters-details-header')).toHaveTextContent(
      'Cluj-Napoca, Str. Fabricii 5, garaj - 1 contor',
    );
    expect(screen.getByText('Activ')).toHaveStyle({ color: colors.GREEN_PRIMARY });
    await openMeter('EM2451007');
  });

  it('the entry shows the meter’s indexes, window and constant; the total follows the field', async () => {
    await open(current);
    await openMeter('EM2360146');
    const modal = within(screen.getByTestId('index-entry-modal'));
    expect(modal.getByText('Index inițial: 1200.5')).toBeTruthy();
    expect(field()).toHaveProp('value', '1260.25');
    expect(screen.getByTestId('index-input-total')).toHaveTextContent(
      'Consum total 59.75  kWh',
      exact,
    );
    // The total is the typed index less the initial one: 1300 - 1200.5 = 99.50, drawn with two
    // decimals.
    fireEvent.changeText(field(), '1300');
    expect(screen.getByTestId('index-input-total')).toHaveTextContent(
      'Consum total 99.50  kWh',
      exact,
    );
    // With the field emptied, the total goes back to the stored final index: 1260.25 - 1200.5 =
    // 59.75.
    fireEvent.changeText(field(), '');
    expect(screen.getByTestId('index-input-total')).toHaveTextContent(
      'Consum total 59.75  kWh',
      exact,
    );
    for (const [label, value] of [
      ['Dată inceput', '2025-03-09 '],
      ['Dată sfârșit', '2025-03-16 '],
      ['Tip contor', 'Real'],
      ['Constanta', '1'],
    ]) {
      expect(modal.getByText(label)).toBeTruthy();
      // A value may stand in more than one place in the modal, where getByText would throw, so one
      // match or more is enough.
      expect(modal.getAllByText(value).length).toBeGreaterThan(0);
    }
  });

  // The bounds are tight: 1199.9 lies just below the first meter's initial index of 1200, and 1200
  // just below the second's 1200.5. The other rows are a negative number, a stray minus sign and
  // an empty field.
  it.each([
    ['EM2360145', '1199.9'],
    ['EM2360145', '-5'],
    ['EM2360145', '12-3'],
    ['EM2360145', ''],
    ['EM2360146', '1200'],
  ])('%s, typed %p: refused in red, nothing sent, the modal stays', async (serial, typed) => {
    await open(current);
    await openMeter(serial);
    fireEvent.changeText(field(), typed);
    save();
    expect(snackbar()).toHaveTextContent('Indexul introdus este invalid!');
    expect(snackbar()).toHaveStyle({ color: colors.REDTEXT });
    expect(mockSent).toEqual([]);
    expect(screen.getByTestId('index-entry-modal-title')).toBeTruthy();
    // The refused text stays in the field, so the customer can correct it instead of typing it
    // again.
    expect(field()).toHaveProp('value', typed);
  });

  it('sends the integer, keeps the typed text, moves the card to read, says so once, reloads', async () => {
    const { store } = await open(current);
    await openMeter('EM2360145');
    fireEvent.changeText(field(), '1250.7');
    // The awaited act lets the mocked answer resolve and the resulting store changes be drawn
    // before the expectations run.
    await act(async () => save());
    // The fraction is cut off, not rounded: 1250.7 goes out as 1250, where rounding would give
    // 1251.
    expect(mockSent).toEqual([[880101, 1250, 'EE']]);
    expect(screen.queryByTestId('index-entry-modal-title')).toBeNull();
    expect(snackbar()).toHaveTextContent('Autocitire salvată');
    expect(snackbar()).toHaveStyle({ color: colors.BASE_FONT_COLOR });
    // The flag is already down again after the message was shown, so a later redraw has nothing
    // left to announce.
    expect(store.getState().selfReadingInfo.indexSent).toBe(false);
    const stored = store.getState().selfReadingInfo.countersEE[0];
    expect(stored).toMatchObject({ IndexFinalEA: '1250.7', DejaAutocitit: '1' });
    const card = within(screen.getByTestId('counter-card-EM2360145'));
    // The card counts with the typed text and not the integer sent: 1250.7 - 1200 = 50.70.
    expect(card.getByText('50.70 kWh', exact)).toBeTruthy();
    expect(card.getByText('1200 - 1250.7 kWh', exact)).toBeTruthy();
    // One load per point across both services; sorting keeps the test independent of the order in
    // which they start.
    expect(mockHistoryLoads.sort()).toEqual(['EE 101', 'EE 102', 'GN 201']);
  });

  it.each([
    ['a double tap on save', ['tap', 'tap']],
    ['a double Enter', ['enter', 'enter']],
  ])('%s sends the index once while it is sent', async (_case, steps) => {
    await open(current);
    await openMeter('EM2360145');
    // Does nothing until the send creates its promise, which puts the real resolver here.
    let answered: (answer: unknown) => void = () => undefined;
    // The answer stays open until the test gives it, so the second press falls while the first
    // send is still under way.
    mockAnswer = () => new Promise((resolve) => (answered = resolve));
    fireEvent.changeText(field(), '1250');
    // Both before the next drawing, as a quick second press arrives.
    act(() => {
      // Inside one act no redraw happens between the two steps, so a button disabled by the next
      // drawing would come too late to stop the second.
      for (const step of steps) {
        if (step === 'tap') save();
        else fireEvent(field(), 'submitEditing');
      }
    });
    // Checked before the answer arrives, when a second send would already have been recorded.
    expect(mockSent).toEqual([[880101, 1250, 'EE']]);
    await act(async () => answered({ Result: { IdAutocitire: 1 } }));
    expect(snackbar()).toHaveTextContent('Autocitire salvată');
  });

  it.each([
    ['a login that ended on its own', 'expired', true],
    ['leaving the screen', '', false],
  ] as const)(
    'the index typed before %s: offered again on its meter: %s',
    async (_c, end, offered) => {
      // Kept in a variable because the session end must be dispatched to the same store the first
      // screen uses.
      const first = loadedStore();
      await open(current, first);
      await openMeter('EM2360145');
      fireEvent.changeText(field(), '1255');
      act(() => {
        first.dispatch(setSessionEnd(end));
      });
      // The session end is already in the store when the screen goes away, so the two cases differ
      // only in that value.
      screen.unmount();

      // Opens with a new store, so a text offered again cannot have come from the first store's
      // state.
      await open(current);
      if (offered) {
        expect(screen.getByTestId('index-entry-modal-title')).toHaveTextContent(
          'Contor #EM2360145',
        );
        expect(field()).toHaveProp('value', '1255');
      } else {
        expect(screen.queryByTestId('index-entry-modal-title')).toBeNull();
      }
      // Offering the text again must not send it; that still takes a press by the customer.
      expect(mockSent).toEqual([]);
    },
  );

  it('saving without typing sends the current final index; the return key saves too', async () => {
    await open(current);
    await openMeter('EM2360146');
    await act(async () => fireEvent(field(), 'submitEditing'));
    // The field starts with the final index 1260.25, which is cut to 1260 like a typed value.
    expect(mockSent).toEqual([[880102, 1260, 'EE']]);
  });

  it('a refusal by the server: the backend message, the code cleared, the meter unchanged', async () => {
    // The promise rejects with a response-shaped object rather than an Error, and the screen has
    // to turn that into its message.
    mockAnswer = () => Promise.reject({ Result: { ExceptionType: 'Kestrin.Validation' } });
    const { store } = await open(current);
    await openMeter('EM2360145');
    fireEvent.changeText(field(), '1300');
    await act(async () => save());
    expect(snackbar()).toHaveTextContent('A apărut o problemă la salvarea indexului!');
    expect(snackbar()).toHaveStyle({ color: colors.ZIZUZOZ });
    expect(store.getState().ui.sendSelfReadingIndexErrorCode).toBe('');
    // The typed 1300 must not reach the stored meter, which still equals the fixture.
    expect(store.getState().selfReadingInfo.countersEE[0]).toEqual(countersEE[0]);
    expect(screen.getByText('Index inițial: 1200 kWh')).toBeTruthy();
    // The histories are loaded again after a refusal too, as many as after a successful save.
    expect(mockHistoryLoads).toHaveLength(3);
  });

  it('another meter brings its own final index; the same one keeps what was typed', async () => {
    await open(current);
    await openMeter('EM2360145');
    fireEvent.changeText(field(), '1234');
    // Closing through the backdrop saves nothing, yet the typed text is still there when the same
    // meter is opened again.
    fireEvent.press(screen.getByTestId('index-entry-modal-backdrop'));
    await openMeter('EM2360145');
    expect(field()).toHaveProp('value', '1234');
    fireEvent.press(screen.getByTestId('index-entry-modal-backdrop'));
    await openMeter('EM2360146');
    expect(field()).toHaveProp('value', '1260.25');
    await act(async () => save());
    // Shows that the 1234 typed for the first meter did not carry over: the second sends its own
    // 1260.25 as 1260.
    expect(mockSent).toEqual([[880102, 1260, 'EE']]);
  });

  it('shows the loader below the list while sending', async () => {
    const { store } = await open(current);
    expect(screen.queryByTestId('counters-details-loader')).toBeNull();
    // Sets the store's flag directly, so the loader is tested without a send in progress.
    act(() => store.dispatch(setLoading(true)));
    expect(screen.getByTestId('counters-details-loader')).toBeTruthy();
  });
});

describe('CountersDetailsScreen, a past month', () => {
  // Takes the records at positions 1 and 2, one for each of the point's two meters.
  const february: PastReading[] = historyEE101.slice(1, 3);
  const past: Params = {
    ...current,
    countersHistory: february,
    title: 'Autocitire EE - Februarie 2025',
  };

  it('lists the month’s readings; one opens read-only with its numbers', async () => {
    await open(past);
    expect(screen.getByTestId('counters-details-header')).toHaveTextContent(
      'Cluj-Napoca, Str. Memorandumului 12 - 2 contoare',
    );
    const card = within(screen.getByTestId('history-counter-card-EM2360145'));
    expect(card.getByText('200.00 kWh', exact)).toBeTruthy();
    expect(card.getByText('2025-02-01  - 2025-02-28 ', exact)).toBeTruthy();
    expect(card.getByText('Activ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('history-counter-card-EM2360146'));
    expect(await screen.findByTestId('past-reading-modal-title')).toHaveTextContent(
      'Contor #EM2360146',
    );
    const details = within(screen.getByTestId('counter-history-details'));
    expect(details.getByText('1100.25')).toBeTruthy();
    expect(details.getByText('1150.00  kWh', exact)).toBeTruthy();
    expect(details.getByText('49.75  kWh', exact)).toBeTruthy();
    // The same consumption in the larger unit: 49.75 / 1000 = 0.04975, drawn as 0.05.
    expect(details.getByText('0.05  MWh', exact)).toBeTruthy();
    expect(
      details.getByText('Perioadă autocitire:  2025-02-01  - 2025-02-28 ', exact),
    ).toBeTruthy();
    // One blank here and two in the line checked above; only the exact normalizer tells these
    // texts apart.
    expect(details.getByText('49.75 kWh', exact)).toBeTruthy();
    expect(details.getByText('Pierderi(PEA)')).toBeTruthy();
    expect(details.getByText('0.60')).toBeTruthy();
    // The entry modal has a confirm button under such an id; its absence is what makes this one
    // read-only.
    expect(screen.queryByTestId('past-reading-modal-single')).toBeNull();
  });

  it('an empty month: no cards, "- 0 contoare"', async () => {
    // An empty list still counts as a past month, so the point's two current meters must not
    // appear in its place.
    await open({ ...past, countersHistory: [] });
    expect(screen.getByTestId('counters-details-header')).toHaveTextContent(
      'Cluj-Napoca, Str. Memorandumului 12 - 0 contoare',
    );
    // The loose pattern matches the ids of current and past cards alike, so neither kind may be
    // drawn.
    expect(screen.queryAllByTestId(/card/)).toHaveLength(0);
  });
});

describe('an index typed without a network', () => {
  beforeEach(() => {
    mockSent.length = 0;
    dismissMessage();
  });

  it('is kept under its meter, and sent once, with that value, on "Trimite" when the network is back', async () => {
    // Works because the beforeEach for the whole file has already switched to fake timers; it pins
    // the date the screen sees to the fixtures' day.
    jest.setSystemTime(FIXTURE_TODAY);
    const network = fakeConnectivity(false);
    try {
      const store = loadedStore();
      // Logs in before the screen opens, so an account is already selected when the index is kept.
      store.dispatch(login({ user: { PartenerId: 500101, UserId: 1001 } }));
      await open(current, store);
      await openMeter('EM2360145');
      fireEvent.changeText(field(), '1234');
      await act(async () => save());
      expect(mockSent).toEqual([]);
      expect(snackbar()).toHaveTextContent(
        'Indexul a fost salvat pe acest dispozitiv. Îl poți trimite când revine conexiunea.',
      );
      const kept = screen.getByTestId('kept-index-EM2360145');
      expect(kept).toHaveTextContent('Index salvat, netrimis', { exact: false });
      // While offline the row only informs; its button appears once the connection is reported
      // back.
      expect(within(kept).queryByRole('button')).toBeNull();

      await act(async () => network.report(true));
      // Two presses in one act, before any redraw, must still lead to a single send.
      await act(async () => {
        fireEvent.press(within(kept).getByRole('button', { name: 'Trimite' }));
        fireEvent.press(within(kept).getByRole('button', { name: 'Trimite' }));
      });
      expect(mockSent).toEqual([[880101, 1234, 'EE']]);
      expect(screen.queryByTestId('kept-index-EM2360145')).toBeNull();
      // Once sent, the index is gone from the store as well as from the screen, so it cannot be
      // offered a second time.
      expect(store.getState().offline.keptIndexes).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the faked network does not leak into later tests.
      network.restore();
    }
  });

  it('a meter already read is not kept offline: the customer hears there is no connection', async () => {
    jest.setSystemTime(FIXTURE_TODAY);
    const network = fakeConnectivity(false);
    try {
      const store = loadedStore();
      store.dispatch(login({ user: { PartenerId: 500101, UserId: 1001 } }));
      await open(current, store);
      await openMeter('EM2360146');
      // 1300 is a valid index for this meter, above its initial 1200.5, so the refusal comes from
      // the missing connection and not from the number.
      fireEvent.changeText(field(), '1300');
      await act(async () => save());
      expect(snackbar()).toHaveTextContent('Nu există conexiune la internet');
      expect(mockSent).toEqual([]);
      expect(store.getState().offline.keptIndexes).toEqual([]);
    } finally {
      network.restore();
    }
  });
});
