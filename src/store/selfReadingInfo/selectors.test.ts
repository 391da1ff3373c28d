/*
 * Checks the selectors that turn the self-reading slice into the meter list and the reading
 * history. The tests build a small root state from the slice's initial values plus the fields a
 * case needs, then call the selectors on it directly, with no store and no requests. Meters and
 * past readings come from small builders whose defaults each case overrides, so a case shows just
 * the fields that decide its result. One test also runs the slice's reducer, to see what survives
 * an unrelated state change.
 */
import {
  initialSelfReadingInfoState,
  selfReadingInfoReducer,
  setLoading,
  type SelfReadingInfoState,
} from './slice';
import {
  getCounters,
  getIdsConsumptionPointsEE,
  getSelfReadingHistory,
  isActive,
  noOfCounters,
} from './selectors';
import type { Counter, PastReading } from '@/api/types';

/**
 * The patch is merged one level deep: a list given here replaces the initial one whole, and fields
 * left out keep their initial values.
 */
const rootOf = (patch: Partial<SelfReadingInfoState>) => ({
  selfReadingInfo: { ...initialSelfReadingInfoState, ...patch },
});

/**
 * The defaults describe a meter not read by the supplier, outside the reading period and not yet
 * sent. It has no previous index, so getCounters drops it unless a case adds one; `fields` comes
 * last and wins.
 */
const meter = (id: string, fields: Partial<Counter>): Counter => ({
  IdContor: id,
  IdPunctConsum: 'P1',
  SerieContor: `S-${id}`,
  DejaCititDeFurnizor: '0',
  InPerioadaAutocitire: '0',
  DejaAutocitit: '0',
  ...fields,
});

describe('getCounters', () => {
  // Electricity and gas keep the previous index in different fields, so each service needs its own
  // builder with a non-zero value that passes the filter.
  const ee = (id: string, f: Partial<Counter> = {}) => meter(id, { IndexInitialEA: '120', ...f });
  const gn = (id: string, f: Partial<Counter> = {}) => meter(id, { IndexInitial: '55.5', ...f });

  // The zero index arrives as text, in more than one form: "0.00" must count as zero just as "0"
  // does, so comparing with the string "0" would not be enough.
  it.each([
    ['previous electricity index 0', [ee('a', { IndexInitialEA: '0' })], []],
    ['previous gas index "0.00"', [], [gn('b', { IndexInitial: '0.00' })]],
    ['read by the supplier', [ee('c', { DejaCititDeFurnizor: '1' })], []],
    ['no previous index at all', [meter('d', {})], []],
  ])('leaves out a meter whose %s', (_name, countersEE, countersGN) => {
    expect(getCounters(rootOf({ countersEE, countersGN }))).toEqual([]);
  });

  it('puts open-and-sent meters first, each group electricity before gas in list order', () => {
    // Both flags are needed to move ahead: e3 is open but not sent and g2 is sent but not open, so
    // both stay in the second group.
    const sent = { InPerioadaAutocitire: '1', DejaAutocitit: '1' };
    const countersEE = [ee('e1'), ee('e2', sent), ee('e3', { InPerioadaAutocitire: '1' })];
    const countersGN = [gn('g1', sent), gn('g2', { DejaAutocitit: '1' })];
    const ids = getCounters(rootOf({ countersEE, countersGN })).map((c) => c.IdContor);
    expect(ids).toEqual(['e2', 'g1', 'e1', 'e3', 'g2']);
  });

  // `toBe` compares identity, not content: a selector that built an equal list on each call would
  // fail here, and components reading it would see a change each time.
  it('gives the same list object while the meters do not change', () => {
    const state = rootOf({ countersEE: [ee('e1')] });
    const first = getCounters(state);
    const next = {
      selfReadingInfo: selfReadingInfoReducer(state.selfReadingInfo, setLoading(true)),
    };
    expect(getCounters(next)).toBe(first);
  });
});

describe('getSelfReadingHistory', () => {
  const reading = (LunaAn: string, fields: Partial<PastReading> = {}): PastReading => ({
    LunaAn,
    Autocitit: '0',
    ...fields,
  });

  // March has two readings. The self-read one alone is listed and gives the consumption, 130 - 100
  // = 30, while the end date comes from the later entry that is not a self-reading. February has
  // no self-reading, yet keeps its row with consumption 0.
  it('groups one point by month: only self-readings listed, end date from every reading', () => {
    const readings = [
      reading('03.2024', {
        Autocitit: '1',
        PCPVDataFinal: '2024-03-31 00:00:00',
        PCPVIndexInitialEA: '100',
        PCPVIndexFinalEA: '130',
      }),
      reading('02.2024', { PCPVDataFinal: '2024-02-29 00:00:00' }),
      reading('03.2024', { PCPVDataFinal: '2024-04-02 00:00:00' }),
    ];
    const state = rootOf({
      consumptionPointHistoryEE: [{ id: 'P1', counterHistoryEE: readings, serviceType: 'EE' }],
    });
    const history = getSelfReadingHistory(state);
    expect(history).toEqual([
      {
        LunaAn: '03.2024',
        countersHistory: [readings[0]],
        serviceType: 'EE',
        idConsumptionPoint: 'P1',
        consumption: 30,
        date: '2024-04-02 00:00:00',
        noOfCounters: 0,
      },
      {
        LunaAn: '02.2024',
        countersHistory: [],
        serviceType: 'EE',
        idConsumptionPoint: 'P1',
        consumption: 0,
        date: '2024-02-29 00:00:00',
        noOfCounters: 0,
      },
    ]);
  });

  // "Last" means list position, not the latest date: 2024-01-20 beats 2024-01-31 because it comes
  // later, and the undated reading after it is skipped.
  it.each([
    [
      'gas end date wins over the electricity one',
      [{ PCPVGN_DataFinal: '2024-01-31', PCPVDataFinal: '2024-01-15' }],
      '2024-01-31',
    ],
    [
      'the last reading that has a date wins',
      [{ PCPVDataFinal: '2024-01-31' }, {}, { PCPVDataFinal: '2024-01-20' }, {}],
      '2024-01-20',
    ],
    ['no reading has a date', [{}, {}], ''],
  ])('end date of a month: %s', (_name, fields, expected) => {
    // All readings share one month, so they fold into a single history entry, read below as the
    // first.
    const readings = fields.map((f) => reading('01.2024', f));
    const state = rootOf({
      consumptionPointHistoryGN: [{ id: 'G', counterHistoryGN: readings, serviceType: 'GN' }],
    });
    expect(getSelfReadingHistory(state)[0].date).toBe(expected);
  });

  // P1 has meters in both services: its electricity rows count m1 and m2 but not the gas meter m3.
  // The two rows ending 2024-03-31 tie, so electricity leads, and the row without a date goes
  // last. G2 and G3, whose histories are not lists, add no rows.
  it('counts the meters of the point in the same service and sorts newest first, ties EE first', () => {
    const state = rootOf({
      countersEE: [meter('m1', { IdPunctConsum: 'P1' }), meter('m2', { IdPunctConsum: 'P1' })],
      countersGN: [meter('m3', { IdPunctConsum: 'P1' }), meter('m4', { IdPunctConsum: 'G1' })],
      consumptionPointHistoryEE: [
        {
          id: 'P1',
          serviceType: 'EE',
          counterHistoryEE: [
            reading('01', { PCPVDataFinal: '2024-01-31' }),
            reading('03', { PCPVDataFinal: '2024-03-31' }),
            reading('x', {}),
          ],
        },
      ],
      consumptionPointHistoryGN: [
        {
          id: 'G1',
          serviceType: 'GN',
          counterHistoryGN: [
            reading('03', { PCPVGN_DataFinal: '2024-03-31' }),
            reading('02', { PCPVGN_DataFinal: '2024-02-29' }),
          ],
        },
        { id: 'G2', serviceType: 'GN', counterHistoryGN: null as unknown as PastReading[] },
        // A malformed answer must not break the history list.
        { id: 'G3', serviceType: 'GN', counterHistoryGN: {} as unknown as PastReading[] },
      ],
    });
    const summary = getSelfReadingHistory(state).map(
      (e) => `${e.serviceType}:${e.idConsumptionPoint}:${e.LunaAn}:${e.noOfCounters}`,
    );
    expect(summary).toEqual(['EE:P1:03:2', 'GN:G1:03:1', 'GN:G1:02:1', 'EE:P1:01:2', 'EE:P1:x:2']);
  });
});

describe('plain helpers', () => {
  // Only the text "1" means active; the number 1 does not, and a missing record gives false
  // instead of throwing.
  it.each([
    [{ InPerioadaAutocitire: '1' }, true],
    [{ InPerioadaAutocitire: '0' }, false],
    [{ InPerioadaAutocitire: 1 }, false],
    [undefined, false],
  ])('isActive(%p) is %p', (record, expected) => {
    expect(isActive(record)).toBe(expected);
  });

  // The number 7 and the text "7" are different points here, so just one of the two meters
  // matches.
  it('noOfCounters compares point ids exactly', () => {
    const list = [meter('a', { IdPunctConsum: 7 }), meter('b', { IdPunctConsum: '7' })];
    expect(noOfCounters(7, list)).toBe(1);
    expect(noOfCounters('8', list)).toBe(0);
  });

  // B before A shows that the ids are not sorted.
  it('point ids come in list order', () => {
    const state = rootOf({ consumptionPointsEE: [{ IdPunctConsum: 'B' }, { IdPunctConsum: 'A' }] });
    expect(getIdsConsumptionPointsEE(state)).toEqual(['B', 'A']);
  });
});
