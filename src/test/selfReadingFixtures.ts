/*
 * Test records that fit together by id: a meter names its point through `IdPunctConsum`, and a
 * past reading names both its point and its meter. EE point 101 has two meters, EE point 102 and
 * GN point 201 one each. The reading windows are laid around `FIXTURE_TODAY`, so moving that date
 * or changing an id means following it through the other tables.
 */
import type { ConsumptionPoint, Counter, PastReading } from '@/api/types';

/** Self-reading records as the server sends them, for a clock set to 12 March 2025. */
export const FIXTURE_TODAY = new Date(2025, 2, 12, 10, 0, 0);

export const pointsEE: ConsumptionPoint[] = [
  { IdPunctConsum: 101, NumePunctConsum: 'Cluj-Napoca, Str. Memorandumului 12' },
  { IdPunctConsum: 102, NumePunctConsum: 'Cluj-Napoca, Str. Fabricii 5, garaj' },
];
export const pointsGN: ConsumptionPoint[] = [
  { IdPunctConsum: 201, NumePunctConsum: 'Brașov, Str. Mureșenilor 9' },
];

/**
 * Shared by the meters whose window holds the fixture day: 12 March lies between 9 and 16 March.
 * The flag is the string '1', not a boolean.
 */
const windowOpen = {
  DataInceputAutocitire: '2025-03-09 00:00:00',
  DataFinalAutocitire: '2025-03-16 00:00:00',
  InPerioadaAutocitire: '1',
};

/**
 * Three cases: 880101 in the open window with `DejaAutocitit` '0', 880102 in the same window with
 * '1' and fractional indexes, and 880103 whose window starts only in April and whose constant is
 * 40.
 */
export const countersEE: Counter[] = [
  {
    ID: 1,
    IdContor: 880101,
    IdPunctConsum: 101,
    SerieContor: 'EM2360145',
    IndexInitialEA: '1200',
    IndexFinalEA: '1200',
    ...windowOpen,
    DejaAutocitit: '0',
    DejaCititDeFurnizor: '0',
    ConstantaAparat: '1',
  },
  {
    ID: 2,
    IdContor: 880102,
    IdPunctConsum: 101,
    SerieContor: 'EM2360146',
    IndexInitialEA: '1200.5',
    IndexFinalEA: '1260.25',
    ...windowOpen,
    DejaAutocitit: '1',
    DejaCititDeFurnizor: '0',
    ConstantaAparat: '1',
  },
  {
    ID: 3,
    IdContor: 880103,
    IdPunctConsum: 102,
    SerieContor: 'EM2451007',
    IndexInitialEA: '2210',
    IndexFinalEA: '2258',
    DataInceputAutocitire: '2025-04-05 00:00:00',
    DataFinalAutocitire: '2025-04-12 00:00:00',
    InPerioadaAutocitire: '0',
    DejaAutocitit: '0',
    DejaCititDeFurnizor: '0',
    ConstantaAparat: '40',
  },
];

/**
 * The window of 20 to 27 March is still ahead of the fixture day. GN indexes have no `EA` suffix.
 */
export const countersGN: Counter[] = [
  {
    ID: 11,
    IdContor: 880201,
    IdPunctConsum: 201,
    SerieContor: 'G4-220871',
    IndexInitial: '8702',
    IndexFinal: '8702',
    DataInceputAutocitire: '2025-03-20 00:00:00',
    DataFinalAutocitire: '2025-03-27 00:00:00',
    InPerioadaAutocitire: '0',
    DejaAutocitit: '0',
    DejaCititDeFurnizor: '0',
    ConstantaAparat: '1',
  },
];

/**
 * Builds one EE history row, copying the ids from the meter so that the two stay linked.
 * `PierdereEA` is 1.2% of the difference, to two decimals: from 1000 to 1200 gives 200 × 0.012, so
 * '2.40'. The period ends on the 28th unless the caller overrides it.
 */
const readingEE = (
  meter: Counter,
  LunaAn: string,
  month: string,
  from: number,
  to: number,
  Autocitit: '1' | '0',
): PastReading => ({
  IdPunctConsum: meter.IdPunctConsum,
  IdContor: meter.IdContor,
  SerieContor: meter.SerieContor,
  LunaAn,
  Autocitit,
  PCPVIndexInitialEA: String(from),
  PCPVIndexFinalEA: String(to),
  PCPVDataInceput: `2025-${month}-01 00:00:00`,
  PCPVDataFinal: `2025-${month}-28 00:00:00`,
  PierdereEA: ((to - from) * 0.012).toFixed(2),
});

/** Point 101: March (this window, one of two meters), February (both), January (none self-read). */
export const historyEE101: PastReading[] = [
  {
    ...readingEE(countersEE[1], 'Martie 2025', '03', 1150, 1200.5, '1'),
    PCPVDataFinal: '2025-03-16 00:00:00',
  },
  readingEE(countersEE[0], 'Februarie 2025', '02', 1000, 1200, '1'),
  readingEE(countersEE[1], 'Februarie 2025', '02', 1100.25, 1150, '1'),
  readingEE(countersEE[0], 'Ianuarie 2025', '01', 900, 1000, '0'),
  readingEE(countersEE[1], 'Ianuarie 2025', '01', 1050, 1100.25, '0'),
];

/**
 * Written out because the GN fields have names that `readingEE` does not produce. The final index,
 * 8702, is the initial index of the meter in `countersGN`.
 */
export const historyGN201: PastReading[] = [
  {
    IdPunctConsum: 201,
    IdContor: 880201,
    SerieContor: 'G4-220871',
    LunaAn: 'Februarie 2025',
    Autocitit: '1',
    PCPVGN_IndexInitial: '8500',
    PCPVGN_IndexFinal: '8702',
    PCPVGN_DataInceput: '2025-02-01 00:00:00',
    PCPVGN_DataFinal: '2025-02-27 00:00:00',
    PCS: '10.5412',
  },
];
