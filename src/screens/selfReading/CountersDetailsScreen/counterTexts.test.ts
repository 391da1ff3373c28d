/*
 * Pins the strings and numbers the meter panel shows, from list filtering and card states to past
 * readings and the running total. The functions are called directly with the app's own
 * translations, so expected values contain the real labels, units and spacing, and a wording
 * change in the table can fail these cases. Shared fixtures are spread into new objects when a
 * case needs a variation, never changed in place, so the order of tests does not matter.
 */
import type { Counter, PastReading } from '@/api/types';
import { translations } from '@/localization';
import { countersEE, countersGN, historyGN201 } from '@/test/selfReadingFixtures';
import {
  counterCardTexts,
  currentCounters,
  headerLine,
  historyCardTexts,
  historyDetails,
  indexTotal,
  pointName,
} from './counterTexts';
import {
  selfReadingIntervalForActiveCounters,
  selfReadingIntervalForHistory,
} from './selfReadingInterval';

const texts = (counter: Counter) => counterCardTexts(counter, translations);

describe('meter list and header line', () => {
  it('keeps the point’s meters in store order, each record id once', () => {
    // Same record id but another serial, so the result shows which of the two survived: the first
    // one met.
    const duplicate = { ...countersEE[0], SerieContor: 'copy' };
    const list = currentCounters([countersEE[2], countersEE[0], duplicate, countersEE[1]], 101);
    expect(list.map((c) => c.SerieContor)).toEqual(['EM2360145', 'EM2360146']);
  });

  it('keeps meters without a record id', () => {
    // Without an id there is nothing to compare, so such meters bypass the duplicate check. If
    // `undefined` were put in the seen set, the second meter would vanish.
    const a = { ...countersEE[0], ID: undefined };
    const b = { ...countersEE[1], ID: undefined };
    expect(currentCounters([a, b], 101)).toHaveLength(2);
  });

  // Only exactly 1 takes the singular; 0 goes with the plural.
  it.each([
    [0, 'Str. A - 0 contoare'],
    [1, 'Str. A - 1 contor'],
    [2, 'Str. A - 2 contoare'],
  ])('%p listed: %p', (count, line) => {
    expect(headerLine('Str. A', count, translations)).toBe(line);
  });

  it('names the point by its last match, empty when none', () => {
    const points = [
      { IdPunctConsum: 1, NumePunctConsum: 'first' },
      { IdPunctConsum: 1, NumePunctConsum: 'last' },
    ];
    expect(pointName(points, 1)).toBe('last');
    // Ids are compared strictly, so the text '1' does not match the number 1.
    expect(pointName(points, '1')).toBe('');
  });
});

describe('counterCardTexts', () => {
  // The window flag is tested before the already-read flag, which is why the gas meter marked as
  // read still ends up 'outside'. Consumption is final minus initial: 1260.25 - 1200.5 = 59.75.
  // The double space in the periods arises because a formatted date ends with a space and the
  // separator adds its own.
  it.each<[string, Counter, string, string[]]>([
    ['read in the open window', countersEE[1], 'read', ['59.75 kWh', '1200.5 - 1260.25 kWh']],
    ['open, not read yet', countersEE[0], 'open', ['Index inițial: 1200 kWh']],
    ['outside its window', countersEE[2], 'outside', ['48.00 kWh', '2025-04-05  - 2025-04-12 ']],
    [
      'gas meter outside its window, read or not',
      { ...countersGN[0], DejaAutocitit: '1', IndexFinal: '8750.4' },
      'outside',
      ['48.40 mc', '2025-03-20  - 2025-03-27 '],
    ],
  ])('%s', (_name, counter, state, lines) => {
    const result = texts(counter);
    expect(result.state).toBe(state);
    expect(result.lines.map((l) => l.text)).toEqual(lines);
  });
});

describe('past readings', () => {
  // Numbers chosen to show rounding: 2234.5 - 1000 = 1234.5 kWh, which is 1.2345 MWh and prints as
  // 1.23; losses of 14.814 print as 14.81.
  const reading: PastReading = {
    LunaAn: 'Martie 2025',
    SerieContor: 'EM1',
    PCPVIndexInitialEA: '1000',
    PCPVIndexFinalEA: '2234.5',
    PCPVDataInceput: '2025-03-01 00:00:00',
    PCPVDataFinal: '2025-03-31 00:00:00',
    PierdereEA: '14.814',
  };

  it('period of electricity, else of gas; the active twin says the same', () => {
    expect(selfReadingIntervalForHistory(reading)).toBe('2025-03-01  - 2025-03-31 ');
    expect(selfReadingIntervalForHistory(historyGN201[0])).toBe('2025-02-01  - 2025-02-27 ');
    expect(selfReadingIntervalForActiveCounters(reading)).toBe(
      selfReadingIntervalForHistory(reading),
    );
    // A missing end date leaves the right side empty, and a numeric start is shown as text.
    expect(selfReadingIntervalForHistory({ LunaAn: 'x', PCPVDataInceput: 7 })).toBe('7 - ');
  });

  it('card: consumption with the unit of the indexes it has', () => {
    expect(historyCardTexts(reading, translations).consumption).toBe('1234.50 kWh');
    expect(historyCardTexts(historyGN201[0], translations).consumption).toBe('202.00 mc');
  });

  it('details: 1234.5 kWh reads 1234.50 kWh and 1.23 MWh; losses row', () => {
    const details = historyDetails(reading, 'EE', translations);
    // `toMatchObject` checks only the listed fields, so `interval` is not covered here.
    expect(details).toMatchObject({
      initial: '1000.00',
      final: '2234.50',
      consumption: '1234.50',
      smallUnit: ' kWh',
      large: '1.23  MWh',
      extra: { label: 'Pierderi(PEA)', value: '14.81' },
    });
  });

  it('details of gas: mc for both units, the PCS row', () => {
    const details = historyDetails(historyGN201[0], 'GN', translations);
    // Gas is not divided by 1000, so the large figure repeats the consumption.
    expect(details).toMatchObject({
      consumption: '202.00',
      large: '202.00  mc',
      extra: { label: 'PCS', value: '10.54' },
    });
  });

  it('details round the indexes to two decimals before subtracting', () => {
    // 10.004 and 10.016 become 10.00 and 10.02, giving 0.02; subtracting first would give 0.012,
    // shown as 0.01. The empty losses value counts as absent, so the PCS row appears even for
    // electricity.
    const details = historyDetails(
      { LunaAn: 'x', PCPVIndexInitialEA: '10.004', PCPVIndexFinalEA: '10.016', PierdereEA: '' },
      'EE',
      translations,
    );
    expect(details.consumption).toBe('0.02');
    expect(details.extra.label).toBe('PCS');
  });
});

describe('indexTotal', () => {
  // The final index matters only when the field yields no number: '-' falls back to 1260 - 1200 =
  // 60. A null initial counts as 0, so 1300 stays whole.
  it.each([
    ['1250.7', '1200', '1200', '50.70'],
    ['', '1200', '1260.25', '60.25'], // empty field: final minus initial
    ['1250,7', '1200', '1200', '50.00'], // read from the start: 1250
    ['12-3', '0', '0', '12.00'],
    ['-', '1200', '1260', '60.00'], // no leading number: as if empty
    ['1300', null, '1200', '1300.00'],
  ])('field %p, initial %p, final %p: %p', (field, initial, final, total) => {
    expect(indexTotal(field, initial, final)).toBe(total);
  });
});
