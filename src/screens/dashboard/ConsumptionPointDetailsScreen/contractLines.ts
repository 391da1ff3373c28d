import type { ConsumptionPoint } from '@/api/types';
import type { Translations } from '@/localization';
import { formatDate } from '@/utils/dates';
import { present } from '@/utils/present';
import { SERVICE_EE, type ServiceType } from '@/utils/services';

export type ContractLine = { label: string; value: string };

/** The contract card: number, signing date when known, and the date it took effect. */
export function contractLines(point: ConsumptionPoint, translations: Translations): ContractLine[] {
  const t = translations.consumptionPointDetails;
  const lines: ContractLine[] = [{ label: t.contract_id, value: point.NumarContract ?? '' }];
  if (present(point.DataSemnareContract)) {
    lines.push({ label: t.signed, value: formatDate(point.DataSemnareContract) });
  }
  const inForce = present(point.DataVigoareContract)
    ? point.DataVigoareContract
    : present(point.DataVigoare)
      ? point.DataVigoare
      : '';
  lines.push({ label: t.entry_into, value: formatDate(inForce) });
  return lines;
}

/** The service card's texts: the service name and, when the point has one, its code. */
export function serviceTexts(
  point: ConsumptionPoint,
  serviceType: ServiceType,
  translations: Translations,
): { title: string; code: string | undefined } {
  const isEE = serviceType === SERVICE_EE;
  const t = translations.consumptionPointDetails;
  return {
    title: isEE ? translations.energy : translations.gas,
    code: point.CodPOD ? `${isEE ? t.cod_POD : t.cod_CLC}${point.CodPOD}` : undefined,
  };
}
