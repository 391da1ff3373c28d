import type { ApiEnvelope } from './auth';
import { base64Utf8 } from './base64';
import { queryParam } from './query';
import { apiGetRequest, apiPostRequest } from './requests';
import type {
  ConsumptionPoint,
  Counter,
  PastReading,
  SelfReadingWindow,
  ServerId,
  ServiceType,
} from '../store/selfReadingInfo/types';

export type ConsumptionPointsResult = { ConsumptionPoints?: ConsumptionPoint[] | null };
export type CountersInfoResult = { CountersInfo?: Counter[] | null };

export function getConsumptionPointsEE(partnerId: ServerId) {
  return apiGetRequest<ApiEnvelope<ConsumptionPointsResult>>(
    '/v2/consumption_points_EE',
    queryParam('partner_id', partnerId),
  );
}

export function getConsumptionPointsGN(partnerId: ServerId) {
  return apiGetRequest<ApiEnvelope<ConsumptionPointsResult>>(
    '/v2/consumption_points_gn',
    queryParam('partner_id', partnerId),
  );
}

export function getCountersInfoForPointEE(pointId: ServerId) {
  return apiGetRequest<ApiEnvelope<CountersInfoResult>>(
    '/v2/info_self_reading_ee',
    queryParam('location_id', pointId),
  );
}

export function getCountersInfoForPointGN(pointId: ServerId) {
  return apiGetRequest<ApiEnvelope<CountersInfoResult>>(
    '/v2/info_self_reading_gn',
    queryParam('location_id', pointId),
  );
}

export function getCountersHistoryForPointEE(pointId: ServerId) {
  return apiGetRequest<ApiEnvelope<{ CitiriAnterioareEE?: PastReading[] | null }>>(
    '/v2/citiri_anterioare_ee',
    queryParam('id_punct_consum', pointId),
  );
}

export function getCountersHistoryForPointGN(pointId: ServerId) {
  return apiGetRequest<ApiEnvelope<{ CitiriAnterioareGN?: PastReading[] | null }>>(
    '/v2/citiri_anterioare_gn',
    queryParam('id_punct_consum', pointId),
  );
}

/**
 * Body of an index submission: the compact JSON record, Base64-encoded and sent as a JSON string.
 * A missing number is carried as null.
 */
export function selfReadingBody(
  counterId: number | null,
  index: number | null,
  branch: ServiceType,
): string {
  const record = JSON.stringify({ counter_id: counterId, index, branch });
  return JSON.stringify(base64Utf8(record));
}

export function sendIndexForSelfReading(
  counterId: number | null,
  index: number | null,
  branch: ServiceType,
) {
  return apiPostRequest<ApiEnvelope<unknown>>(
    '/v2/index_self_reading',
    '',
    selfReadingBody(counterId, index, branch),
  );
}

type PointsRequest = (partnerId: ServerId) => Promise<ApiEnvelope<ConsumptionPointsResult>>;
type InfoRequest = (pointId: ServerId) => Promise<ApiEnvelope<CountersInfoResult>>;

/**
 * The self-reading window of a service: that of the first meter of the first point that has any.
 * Points are asked one after another so that the search stops at the first with a meter.
 */
async function firstWindow(
  partnerId: ServerId,
  getPoints: PointsRequest,
  getInfo: InfoRequest,
): Promise<SelfReadingWindow | undefined> {
  // Anything other than a list counts as no list, as when the points are stored.
  const points = (await getPoints(partnerId))?.Result?.ConsumptionPoints;
  if (!Array.isArray(points) || points.length === 0) return undefined;
  for (const point of points) {
    const counters = (await getInfo(point.IdPunctConsum))?.Result?.CountersInfo;
    if (Array.isArray(counters) && counters.length > 0) {
      const [first] = counters;
      return {
        startDate: first.DataInceputAutocitire,
        endDate: first.DataFinalAutocitire,
        inPerioadaAutocitire: first.InPerioadaAutocitire,
      };
    }
  }
  return undefined;
}

export function getCountersInfoForEE(partnerId: ServerId) {
  return firstWindow(partnerId, getConsumptionPointsEE, getCountersInfoForPointEE);
}

export function getCountersInfoForGN(partnerId: ServerId) {
  return firstWindow(partnerId, getConsumptionPointsGN, getCountersInfoForPointGN);
}
