/*
 * Checks that meters and past readings are told apart by their electricity index alone. Each row
 * goes through both functions, so the two cannot drift apart unnoticed, and the builders keep the
 * other fields constant.
 */
import type { Counter, PastReading } from '@/api/types';
import { isElectricityMeter, isElectricityReading } from './meters';

const meter = (IndexInitialEA: Counter['IndexInitialEA']): Counter => ({
  IdContor: 1,
  IdPunctConsum: 2,
  SerieContor: 'S-1',
  IndexInitial: '100',
  IndexInitialEA,
});
const reading = (PCPVIndexInitialEA: PastReading['PCPVIndexInitialEA']): PastReading => ({
  LunaAn: 'Martie 2025',
  PCPVGN_IndexInitial: '100',
  PCPVIndexInitialEA,
});

describe('electricity or gas, by the record itself', () => {
  // A zero index is still an electricity index; only an absent or empty one means gas.
  it.each<[Counter['IndexInitialEA'], boolean]>([
    ['1200.5', true],
    [0, true],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('index %p: electricity %p', (index, electricity) => {
    // A plain truthiness test would fail on the number 0, though not on the text "0".
    expect(isElectricityMeter(meter(index))).toBe(electricity);
    expect(isElectricityReading(reading(index))).toBe(electricity);
  });
});
