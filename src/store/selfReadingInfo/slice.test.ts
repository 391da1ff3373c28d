/*
 * Runs the reducer on plain states, without a store, to fix which meter an updateCounter action
 * rewrites and how window summaries and the status flag change. The cases lean on reference
 * equality: whatever an action leaves alone must come back as the same object, which is what
 * memoised selectors depend on.
 */
import {
  initialSelfReadingInfoState,
  selfReadingInfoReducer,
  setConsumptionPointsStatus,
  setSelfReadingInfo,
  updateCounter,
} from './slice';
import type { Counter } from '@/api/types';

/**
 * Every meter gets the same serial by default, so P1 and P2 differ by point id alone. The spread
 * comes last so a case can override a default, as the no-match case does with SerieContor.
 */
const counter = (IdPunctConsum: string, fields: Partial<Counter> = {}): Counter => ({
  IdContor: `c-${IdPunctConsum}`,
  IdPunctConsum,
  SerieContor: 'SER-1',
  IndexFinalEA: '100',
  IndexFinal: '50',
  DejaAutocitit: '0',
  ...fields,
});

describe('updateCounter', () => {
  // Both services hold the same points and serials, so a write to the wrong list would show.
  const state = {
    ...initialSelfReadingInfoState,
    countersEE: [counter('P1'), counter('P2')],
    countersGN: [counter('P1'), counter('P2')],
  };

  it('rewrites only the meter with the same point and serial, in the given service', () => {
    const next = selfReadingInfoReducer(
      state,
      updateCounter({ index: '1234.7', counter: counter('P2'), serviceType: 'GN' }),
    );
    expect(next.countersGN[1]).toMatchObject({ IndexFinal: '1234.7', DejaAutocitit: '1' });
    expect(next.countersGN[0]).toBe(state.countersGN[0]);
    expect(next.countersEE).toBe(state.countersEE);
  });

  it('sets the electricity final index for electricity', () => {
    const next = selfReadingInfoReducer(
      state,
      updateCounter({ index: '77', counter: counter('P1'), serviceType: 'EE' }),
    );
    expect(next.countersEE[0]).toMatchObject({
      IndexFinalEA: '77',
      IndexFinal: '50',
      DejaAutocitit: '1',
    });
  });

  it('changes nothing when no meter matches', () => {
    const other = counter('P1', { SerieContor: 'OTHER' });
    const next = selfReadingInfoReducer(
      state,
      updateCounter({ index: '1', counter: other, serviceType: 'EE' }),
    );
    // No draft field was written, so Immer hands back the very state it was given.
    expect(next).toBe(state);
  });
});

it('setSelfReadingInfo clears a service given no summary; the status flag flips', () => {
  const window = { startDate: 'a', endDate: 'b', inPerioadaAutocitire: '1' };
  const withBoth = selfReadingInfoReducer(
    initialSelfReadingInfoState,
    setSelfReadingInfo({ eeInfo: window, gnInfo: window }),
  );
  const onlyEE = selfReadingInfoReducer(withBoth, setSelfReadingInfo({ eeInfo: window }));
  expect(onlyEE.gnInfo).toBeUndefined();
  expect(onlyEE.eeInfo).toEqual(window);
  const flipped = selfReadingInfoReducer(onlyEE, setConsumptionPointsStatus());
  expect(flipped.consumptionPointsStatus).toBe(true);
  expect(
    selfReadingInfoReducer(flipped, setConsumptionPointsStatus()).consumptionPointsStatus,
  ).toBe(false);
});
