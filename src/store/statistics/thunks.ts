import { getMonthQuantitiesByConsumptionPoint } from '@/api/statistics';
import type { QuantityRow, ServerId } from '@/api/types';
import { getDateForConsumption } from '@/utils/dates';
import type { ServiceType } from '@/utils/services';
import type { AppThunk } from '@/store/index';

/**
 * This year's monthly quantities of one point and service (the server adds last year's). The
 * reports screen keeps them itself, so nothing is stored; `undefined` when the request fails or
 * the answer has no `Result`.
 */
export const fetchMonthQuantities =
  (
    partnerId: ServerId,
    locationId: ServerId,
    branch: ServiceType,
  ): AppThunk<Promise<QuantityRow[] | undefined>> =>
  async () => {
    const { startCurrentYear, endCurrentYear } = getDateForConsumption();
    try {
      const answer = await getMonthQuantitiesByConsumptionPoint(
        partnerId,
        locationId,
        branch,
        startCurrentYear,
        endCurrentYear,
      );
      return answer.Result?.Quantities;
    } catch {
      return undefined;
    }
  };
