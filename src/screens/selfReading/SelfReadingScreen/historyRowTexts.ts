import type { ConsumptionPoint, ServerId } from '@/api/types';
import type { Translations } from '@/localization';
import type { HistoryEntry } from '@/store/selfReadingInfo/types';
import { plainNumber } from '@/utils/numbers';
import { SERVICE_EE } from '@/utils/services';

/** Name of the row's point: looked up among the electricity points, then the gas ones (gas wins). */
export function historyPointName(
  pointId: ServerId,
  pointsEE: readonly ConsumptionPoint[],
  pointsGN: readonly ConsumptionPoint[],
): string {
  let name = '';
  for (const point of [...pointsEE, ...pointsGN]) {
    if (point.IdPunctConsum === pointId) name = point.NumePunctConsum ?? '';
  }
  return name;
}

/** "190  kWh": the unit texts carry their own leading blank. */
export function historyConsumptionText(entry: HistoryEntry, translations: Translations): string {
  const unit = entry.serviceType === SERVICE_EE ? translations.units.kwh : translations.units.mc;
  return `${plainNumber(entry.consumption)} ${unit}`;
}

/** "1 din 2 contor" / "2 din 2 contoare". */
export function historyCountersText(entry: HistoryEntry, translations: Translations): string {
  const no = entry.countersHistory.length;
  const template = no > 1 ? translations.label_counter_multiple : translations.label_counter_one;
  return translations.formatText(template, { no, maxNo: entry.noOfCounters });
}
