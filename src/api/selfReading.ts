/*
 * Fetches consumption points, meters and past readings for two services, and submits a meter
 * index. Each fetch follows one path: a GET with a single id in the query, then a decode that
 * keeps just the list entries passing their guard. The window search chains two such fetches,
 * points by partner id and then meters by point id; it takes the pair as parameters, so both
 * services share one loop. A submission packs its record before the POST and hands the answer back
 * unfiltered.
 */
import { base64Utf8 } from './base64';
import { decodeEnvelope, rawEnvelope } from './envelope';
import { queryParam } from './query';
import { isConsumptionPoint, isCounter, isPastReading, listOf } from './records';
import { apiGetRequest, apiPostRequest } from './requests';
import type {
  ApiEnvelope,
  ConsumptionPoint,
  Counter,
  PastReading,
  SelfReadingWindow,
  ServerId,
} from './types';
import type { ServiceType } from '@/utils/services';

export type ConsumptionPointsResult = { ConsumptionPoints: ConsumptionPoint[] };
export type CountersInfoResult = { CountersInfo: Counter[] };

/**
 * A point without a usable `IdPunctConsum` is dropped here, so `firstWindow` can pass that id on
 * without checking it. A missing or null list decodes to an empty one.
 */
const pointsOf = (body: unknown) =>
  decodeEnvelope<ConsumptionPointsResult>(body, (result) => ({
    ConsumptionPoints: listOf(result.ConsumptionPoints, isConsumptionPoint),
  }));

/**
 * A meter needs both ids and a text in `SerieContor`; one whose serial is null is dropped and so
 * can't be the meter that supplies the window.
 */
const countersOf = (body: unknown) =>
  decodeEnvelope<CountersInfoResult>(body, (result) => ({
    CountersInfo: listOf(result.CountersInfo, isCounter),
  }));

export async function getConsumptionPointsEE(partnerId: ServerId) {
  return pointsOf(
    await apiGetRequest('/v2/consumption_points_EE', queryParam('partner_id', partnerId)),
  );
}

export async function getConsumptionPointsGN(partnerId: ServerId) {
  return pointsOf(
    await apiGetRequest('/v2/consumption_points_gn', queryParam('partner_id', partnerId)),
  );
}

export async function getCountersInfoForPointEE(pointId: ServerId) {
  return countersOf(
    await apiGetRequest('/v2/info_self_reading_ee', queryParam('location_id', pointId)),
  );
}

export async function getCountersInfoForPointGN(pointId: ServerId) {
  return countersOf(
    await apiGetRequest('/v2/info_self_reading_gn', queryParam('location_id', pointId)),
  );
}

export async function getCountersHistoryForPointEE(pointId: ServerId) {
  const body = await apiGetRequest(
    '/v2/citiri_anterioare_ee',
    queryParam('id_punct_consum', pointId),
  );
  return decodeEnvelope<{ CitiriAnterioareEE: PastReading[] }>(body, (result) => ({
    CitiriAnterioareEE: listOf(result.CitiriAnterioareEE, isPastReading),
  }));
}

export async function getCountersHistoryForPointGN(pointId: ServerId) {
  const body = await apiGetRequest(
    '/v2/citiri_anterioare_gn',
    queryParam('id_punct_consum', pointId),
  );
  return decodeEnvelope<{ CitiriAnterioareGN: PastReading[] }>(body, (result) => ({
    CitiriAnterioareGN: listOf(result.CitiriAnterioareGN, isPastReading),
  }));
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
  // For counter 12 and index 340 the record starts `{"counter_id":12,"index":340`. The second
  // `stringify` puts quotes around the Base64 text: `apiPostRequest` sends a text verbatim, so
  // without them the body would not be JSON.
  const record = JSON.stringify({ counter_id: counterId, index, branch });
  return JSON.stringify(base64Utf8(record));
}

/** The answer keeps its `Result` as it came: any non-empty one means the index was taken. */
export async function sendIndexForSelfReading(
  counterId: number | null,
  index: number | null,
  branch: ServiceType,
) {
  const body = await apiPostRequest(
    '/v2/index_self_reading',
    '',
    selfReadingBody(counterId, index, branch),
  );
  return rawEnvelope(body);
}

type PointsRequest = (partnerId: ServerId) => Promise<ApiEnvelope<ConsumptionPointsResult>>;
type InfoRequest = (pointId: ServerId) => Promise<ApiEnvelope<CountersInfoResult>>;

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The self-reading window of a service: that of the first meter of the first point that has any.
 * Points are asked one after another so that the search stops at the first with a meter.
 */
async function firstWindow(
  partnerId: ServerId,
  getPoints: PointsRequest,
  getInfo: InfoRequest,
): Promise<SelfReadingWindow | undefined> {
  const points = (await getPoints(partnerId)).Result?.ConsumptionPoints ?? [];
  for (const point of points) {
    // Only the first meter is looked at, even when its dates are absent. A failed request rejects
    // the whole search; it does not move on to the next point.
    const [first] = (await getInfo(point.IdPunctConsum)).Result?.CountersInfo ?? [];
    if (first) {
      // The guard lets these fields be null, which becomes undefined here.
      return {
        startDate: textOrUndefined(first.DataInceputAutocitire),
        endDate: textOrUndefined(first.DataFinalAutocitire),
        inPerioadaAutocitire: textOrUndefined(first.InPerioadaAutocitire),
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
