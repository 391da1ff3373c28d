/*
 * Asks the REST API for consumption figures and decodes the answers. The two requests about a
 * point share one query builder, so their parameters keep the same order, while the average is
 * asked with an empty query. Every body then goes through decodeEnvelope with a mapper for its
 * Result: the monthly one picks out Quantities, the other two hand Result on unchanged.
 */
import { decodeEnvelope } from './envelope';
import { queryParam } from './query';
import { isQuantityRow, listOf } from './records';
import { apiGetRequest } from './requests';
import type { QuantityRow, ServerId } from './types';
import type { ServiceType } from '@/utils/services';

function quantitiesQuery(
  partnerId: ServerId,
  locationId: ServerId,
  branch: ServiceType,
  firstDate: string,
  lastDate: string,
): string {
  // The order here is the order on the wire, and branch goes last although it is the third
  // argument. Each piece brings its own leading "&", as in "&partner_id=500101", so the text can
  // follow the application key directly.
  return (
    queryParam('partner_id', partnerId) +
    queryParam('location_id', locationId) +
    queryParam('date_min', firstDate) +
    queryParam('date_max', lastDate) +
    queryParam('branch', branch)
  );
}

export async function getMonthQuantitiesByConsumptionPoint(
  partnerId: ServerId,
  locationId: ServerId,
  branch: ServiceType,
  firstDate: string,
  lastDate: string,
) {
  const body = await apiGetRequest(
    '/v2/month_quantities_by_consumtion_point',
    quantitiesQuery(partnerId, locationId, branch, firstDate, lastDate),
  );
  return decodeEnvelope<{ Quantities: QuantityRow[] }>(body, (result) => ({
    Quantities: listOf(result.Quantities, isQuantityRow),
  }));
}

/** Yearly totals of a point; no screen reads them. */
export async function getConsumptionForPoint(
  partnerId: ServerId,
  locationId: ServerId,
  branch: ServiceType,
  firstDate: string,
  lastDate: string,
) {
  const body = await apiGetRequest(
    '/v2/year_quantities_by_consumtion_point',
    quantitiesQuery(partnerId, locationId, branch, firstDate, lastDate),
  );
  return decodeEnvelope(body, (result) => result);
}

/** The gas average of the last year's invoices; no screen reads it. */
export async function getAverageMonthlyConsumptionGN() {
  const body = await apiGetRequest('/v2/average_monthly_consumption_invoices_gn', '');
  return decodeEnvelope(body, (result) => result);
}
