/** Meters of one consumption point: self-reading records, the reading window and past readings. */
import { addDays, day, daysInMonth, midnightText, monthLabel } from '../dates';
import type { MeterEE, MeterGN, ReadingEE, ReadingGN, SandboxState, Service } from '../types';
import { type Ids, money } from './ids';
import { HISTORY_MONTHS, type MeterPlan, type WindowKind } from './tables';

/**
 * Amounts are whole and never negative, as monthlyConsumption rounds and clamps them; monthIndex
 * counts from 0 for January, as in Date.
 */
export interface MonthUsage {
  year: number;
  monthIndex: number;
  amount: number;
}

/** Seasonal, deterministic monthly consumption of one meter. */
export function monthlyConsumption(
  service: Service,
  base: number,
  monthIndex: number,
  salt: number,
): number {
  // Runs from 1 in January to -1 in July, so winter is the heavy season for both services.
  const season = Math.cos((2 * Math.PI * monthIndex) / 12);
  const wobble = 1 + 0.07 * Math.sin(salt * 1.7 + monthIndex * 2.3);
  // Before the wobble of at most 7%, July electricity falls to 0.56 of base (190 gives 106.4),
  // while gas stops at the 0.09 floor (210 gives 18.9) instead of reaching zero.
  const shape = service === 'EE' ? 0.78 + 0.22 * season : Math.max(0.09, (1 + season) / 2);
  return Math.max(0, Math.round(base * shape * wobble));
}

interface Window {
  start: Date;
  end: Date;
}

/**
 * The 'open' window holds today and is cut at the month's edges: on 12 March it runs from 9 to 16
 * March. The 'later' window starts after today: 18 to 24 March.
 */
function windowFor(kind: WindowKind, now: Date): Window {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const n = daysInMonth(y, m);
  if (kind === 'open') {
    return { start: day(y, m, Math.max(1, d - 3)), end: day(y, m, Math.min(n, d + 4)) };
  }
  // Opens later this month when there is room, else early next month.
  const start = d + 1 < n ? day(y, m, Math.min(d + 6, n)) : day(y, m + 1, 3);
  // The end may cross into the next month: on 28 March the start is capped at 31 March and the end
  // is 6 April.
  return { start, end: addDays(start, 6) };
}

/**
 * Adds one meter and its readings to the state and returns the finished months' amounts, oldest
 * first. The current month is never among them, and a 'new' meter returns an empty list.
 */
export function addMeter(
  state: SandboxState,
  ids: Ids,
  now: Date,
  pointId: number,
  service: Service,
  plan: MeterPlan,
  meterNo: number,
): MonthUsage[] {
  const win = windowFor(plan.window, now);
  const meterId = ids.take('meter');
  const recordId = ids.take('record');
  // Sets apart the wobble of meters on the same point: point 7000101 gives 96 for meterNo 0 and
  // 109 for meterNo 1.
  const salt = (pointId % 97) + meterNo * 13;
  const months: MonthUsage[] = [];
  let index = plan.startIndex;
  const readings: (ReadingEE | ReadingGN)[] = [];

  const pushReading = (
    start: Date,
    end: Date,
    label: string,
    from: number,
    to: number,
    self: boolean,
  ): void => {
    const common = {
      IdPunctConsum: pointId,
      IdContor: meterId,
      SerieContor: plan.serial,
      LunaAn: label,
      Autocitit: (self ? '1' : '0') as '1' | '0',
    };
    if (service === 'EE') {
      const r: ReadingEE = {
        ...common,
        PCPVIndexInitialEA: String(from),
        PCPVIndexFinalEA: String(to),
        PCPVDataInceput: midnightText(start),
        PCPVDataFinal: midnightText(end),
        PierdereEA: money((to - from) * 0.012),
      };
      readings.push(r);
    } else {
      const r: ReadingGN = {
        ...common,
        PCPVGN_IndexInitial: String(from),
        PCPVGN_IndexFinal: String(to),
        PCPVGN_DataInceput: midnightText(start),
        PCPVGN_DataFinal: midnightText(end),
        PCS: (10.52 + 0.04 * Math.sin(salt + from)).toFixed(4),
      };
      readings.push(r);
    }
  };

  if (plan.kind !== 'new') {
    // In March getMonth() is 2, so 'thisYear' yields January and February; in January it yields no
    // history.
    const history = plan.history === 'thisYear' ? now.getMonth() : HISTORY_MONTHS;
    // Must go from the oldest month to the newest, because each reading starts at the index where
    // the previous one ended.
    for (let back = history; back >= 1; back -= 1) {
      const first = day(now.getFullYear(), now.getMonth() - back, 1);
      const last = day(first.getFullYear(), first.getMonth() + 1, 0);
      const amount = monthlyConsumption(service, plan.base, first.getMonth(), salt + back);
      const selfRead = (back + meterNo) % 3 !== 0;
      pushReading(
        first,
        last,
        monthLabel(first.getFullYear(), first.getMonth()),
        index,
        index + amount,
        selfRead,
      );
      months.push({ year: first.getFullYear(), monthIndex: first.getMonth(), amount });
      index += amount;
    }
  }
  // Now the index after the last finished month. A 'pending' or 'new' meter keeps final equal to
  // initial and gets no reading for the current month.
  const initial = index;
  let final = index;
  if (plan.kind === 'selfRead' || plan.kind === 'supplierRead') {
    final = initial + monthlyConsumption(service, plan.base, now.getMonth(), salt);
    const first = day(now.getFullYear(), now.getMonth(), 1);
    pushReading(
      first,
      win.end,
      monthLabel(now.getFullYear(), now.getMonth()),
      initial,
      final,
      plan.kind === 'selfRead',
    );
  }

  const base = {
    ID: recordId,
    IdContor: meterId,
    IdPunctConsum: pointId,
    SerieContor: plan.serial,
    DataInceputAutocitire: midnightText(win.start),
    DataFinalAutocitire: midnightText(win.end),
    InPerioadaAutocitire: '0' as const,
    DejaAutocitit: (plan.kind === 'selfRead' ? '1' : '0') as '1' | '0',
    DejaCititDeFurnizor: (plan.kind === 'supplierRead' ? '1' : '0') as '1' | '0',
    ConstantaAparat: '1',
  };
  // Newest first within this meter; the index chain needed the opposite order while building.
  // Callers that take the first past reading rely on this.
  readings.reverse();
  if (service === 'EE') {
    const m: MeterEE = { ...base, IndexInitialEA: String(initial), IndexFinalEA: String(final) };
    state.metersEE.push(m);
    state.readingsEE.push(...(readings as ReadingEE[]));
  } else {
    const m: MeterGN = { ...base, IndexInitial: String(initial), IndexFinal: String(final) };
    state.metersGN.push(m);
    state.readingsGN.push(...(readings as ReadingGN[]));
  }
  return months;
}
