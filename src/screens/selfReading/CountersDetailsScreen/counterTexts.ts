import type { ConsumptionPoint, Counter, PastReading, Scalar, ServerId } from '@/api/types';
import type { Translations } from '@/localization';
import { getDate } from '@/utils/dates';
import { isElectricityMeter, isElectricityReading } from '@/utils/meters';
import { fixedDecimals, formatIndex, numberFromString } from '@/utils/numbers';
import { present } from '@/utils/present';
import { SERVICE_EE, type ServiceType } from '@/utils/services';
import { readingScalar } from './pastReadingFields';
import { selfReadingIntervalForHistory } from './selfReadingInterval';

const twoDecimals = (n: number) => fixedDecimals(n, 2);

/** The point's meters for the service, in store order, each record id only once. */
export function currentCounters(counters: readonly Counter[], pointId: ServerId): Counter[] {
  const seen = new Set<Scalar>();
  const list: Counter[] = [];
  for (const counter of counters) {
    if (counter.IdPunctConsum !== pointId) continue;
    if (present(counter.ID)) {
      if (seen.has(counter.ID)) continue;
      seen.add(counter.ID);
    }
    list.push(counter);
  }
  return list;
}

/** The point's name among the points of the service; the last match wins. */
export function pointName(points: readonly ConsumptionPoint[], pointId: ServerId): string {
  let name = '';
  for (const point of points) {
    if (point.IdPunctConsum === pointId) name = point.NumePunctConsum ?? '';
  }
  return name;
}

/** "Cluj-Napoca, Str. Memorandumului 12 - 2 contoare". */
export function headerLine(name: string, count: number, translations: Translations): string {
  return `${name} - ${count}${count === 1 ? translations.label_counter : translations.label_counters}`;
}

export type CounterCardState = 'read' | 'open' | 'outside';

export type CounterCardTexts = {
  state: CounterCardState;
  lines: { text: string; grey: boolean }[];
};

/** What a meter card says under its serial, by the meter's window and reading state. */
export function counterCardTexts(counter: Counter, translations: Translations): CounterCardTexts {
  const electricity = isElectricityMeter(counter);
  const unit = electricity ? translations.units.kwh : translations.units.mc;
  const initial = electricity ? counter.IndexInitialEA : counter.IndexInitial;
  const final = electricity ? counter.IndexFinalEA : counter.IndexFinal;
  const consumption = {
    text: `${twoDecimals(numberFromString(final) - numberFromString(initial))}${unit}`,
    grey: false,
  };
  if (counter.InPerioadaAutocitire === '1' && counter.DejaAutocitit === '1') {
    const range = `${formatIndex(initial)} - ${formatIndex(final)}${unit}`;
    return { state: 'read', lines: [consumption, { text: range, grey: true }] };
  }
  if (counter.InPerioadaAutocitire === '1') {
    const text = `${translations.initial_consum}${formatIndex(initial)}${unit}`;
    return { state: 'open', lines: [{ text, grey: true }] };
  }
  const window = `${getDate(counter.DataInceputAutocitire)} - ${getDate(counter.DataFinalAutocitire)}`;
  return { state: 'outside', lines: [consumption, { text: window, grey: true }] };
}

/** Consumption and period lines of a past reading's card. */
export function historyCardTexts(reading: PastReading, translations: Translations) {
  const electricity = isElectricityReading(reading);
  const difference = electricity
    ? numberFromString(readingScalar(reading, 'PCPVIndexFinalEA')) -
      numberFromString(readingScalar(reading, 'PCPVIndexInitialEA'))
    : numberFromString(readingScalar(reading, 'PCPVGN_IndexFinal')) -
      numberFromString(readingScalar(reading, 'PCPVGN_IndexInitial'));
  const unit = electricity ? translations.units.kwh : translations.units.mc;
  return {
    consumption: `${twoDecimals(difference)}${unit}`,
    interval: selfReadingIntervalForHistory(reading),
  };
}

/** The meter's indexes and unit for the index field, by the route's service. */
export function indexesFor(counter: Counter, serviceType: ServiceType, translations: Translations) {
  return serviceType === SERVICE_EE
    ? { initial: counter.IndexInitialEA, final: counter.IndexFinalEA, unit: translations.units.kwh }
    : { initial: counter.IndexInitial, final: counter.IndexFinal, unit: translations.units.mc };
}

/** Raw final index text that saving without typing sends. */
export function initialEnteredIndex(counter: Counter, serviceType: ServiceType): string {
  const final = serviceType === SERVICE_EE ? counter.IndexFinalEA : counter.IndexFinal;
  return present(final) ? String(final) : '';
}

// The leading decimal number of a text, as typed in the field or sent by the server.
const leadingDecimal = (value: Scalar | null | undefined): number =>
  Number.parseFloat(String(value ?? ''));

/**
 * "Consum total": the typed index minus the initial one, or the final minus the initial while
 * the field is empty. A field without a leading number counts as empty, an unreadable server
 * index as 0, so the line never shows "NaN".
 */
export function indexTotal(
  fieldText: string,
  initial: Scalar | null | undefined,
  final: Scalar | null | undefined,
): string {
  const start = leadingDecimal(initial);
  const typed = leadingDecimal(fieldText);
  const end = fieldText !== '' && !Number.isNaN(typed) ? typed : leadingDecimal(final);
  return twoDecimals((Number.isNaN(end) ? 0 : end) - (Number.isNaN(start) ? 0 : start));
}

/** The numbers of a past reading's details, from indexes rounded to two decimals first. */
export function historyDetails(
  reading: PastReading,
  serviceType: ServiceType,
  translations: Translations,
) {
  const electricity = serviceType === SERVICE_EE;
  const initial = twoDecimals(
    numberFromString(
      readingScalar(reading, electricity ? 'PCPVIndexInitialEA' : 'PCPVGN_IndexInitial'),
    ),
  );
  const final = twoDecimals(
    numberFromString(
      readingScalar(reading, electricity ? 'PCPVIndexFinalEA' : 'PCPVGN_IndexFinal'),
    ),
  );
  const consumption = numberFromString(final) - numberFromString(initial);
  const smallUnit = electricity ? translations.units.kwh : translations.units.mc;
  const largeUnit = electricity ? translations.units.mwh : translations.units.mc;
  const losses = readingScalar(reading, 'PierdereEA');
  return {
    initial,
    final,
    smallUnit,
    consumption: twoDecimals(consumption),
    large: `${twoDecimals(electricity ? consumption / 1000 : consumption)} ${largeUnit}`,
    interval: selfReadingIntervalForHistory(reading),
    extra: present(losses)
      ? { label: LOSSES_LABEL, value: twoDecimals(numberFromString(losses)) }
      : { label: PCS_LABEL, value: twoDecimals(numberFromString(readingScalar(reading, 'PCS'))) },
  };
}

// Labels the table has no keys for.
export const LOSSES_LABEL = 'Pierderi(PEA)';
export const PCS_LABEL = 'PCS';
export const COUNTER_TYPE_VALUE = 'Real';
