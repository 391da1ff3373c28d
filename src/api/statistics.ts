import type { ApiEnvelope } from './auth';
import { queryParam } from './query';
import { apiGetRequest } from './requests';
import type { QuantityRow } from '../utils/statistics';
import type { ServiceType } from '../utils/services';

type Id = string | number;

function quantitiesQuery(
  partnerId: Id,
  locationId: Id,
  branch: ServiceType,
  firstDate: string,
  lastDate: string,
): string {
  return (
    queryParam('partner_id', partnerId) +
    queryParam('location_id', locationId) +
    queryParam('date_min', firstDate) +
    queryParam('date_max', lastDate) +
    queryParam('branch', branch)
  );
}

export function getMonthQuantitiesByConsumptionPoint(
  partnerId: Id,
  locationId: Id,
  branch: ServiceType,
  firstDate: string,
  lastDate: string,
) {
  return apiGetRequest<ApiEnvelope<{ Quantities?: QuantityRow[] | null }>>(
    '/v2/month_quantities_by_consumtion_point',
    quantitiesQuery(partnerId, locationId, branch, firstDate, lastDate),
  );
}

export function getConsumptionForPoint(
  partnerId: Id,
  locationId: Id,
  branch: ServiceType,
  firstDate: string,
  lastDate: string,
) {
  return apiGetRequest<ApiEnvelope<unknown>>(
    '/v2/year_quantities_by_consumtion_point',
    quantitiesQuery(partnerId, locationId, branch, firstDate, lastDate),
  );
}

export function getAverageMonthlyConsumptionGN() {
  return apiGetRequest<ApiEnvelope<unknown>>('/v2/average_monthly_consumption_invoices_gn', '');
}
