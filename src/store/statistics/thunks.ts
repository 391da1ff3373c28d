import { getMonthQuantitiesByConsumptionPoint } from '@/api/statistics';
import type { QuantityRow, ServerId } from '@/api/types';
import { getDateForConsumption } from '@/utils/dates';
import type { ServiceType } from '@/utils/services';
import type { AppThunk } from '@/store/index';
import { newestLoad } from '@/store/newestLoad';
import { rememberQuantities, restoreQuantities } from '@/store/offline/thunks';
import { isShownAccount } from '@/store/user/selectors';

const quantityLoads = newestLoad<QuantityRow[] | undefined>();

/**
 * This year's monthly quantities of one point and service (the server adds last year's). The
 * reports screen keeps them itself, so nothing is stored (but the snapshot keeps them, and gives
 * them back when the server cannot be reached); `undefined` when the request fails, the
 * answer has no `Result`, or the account is no longer the one shown when it arrives. The same
 * point's load still in flight is reused.
 */
export const fetchMonthQuantities =
  (
    partnerId: ServerId,
    locationId: ServerId,
    branch: ServiceType,
  ): AppThunk<Promise<QuantityRow[] | undefined>> =>
  (dispatch, getState) =>
    quantityLoads.start(
      JSON.stringify([String(partnerId), String(locationId), branch]),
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
          if (!isShownAccount(getState(), partnerId)) return undefined;
          const rows = answer.Result?.Quantities;
          if (rows) dispatch(rememberQuantities(partnerId, branch, locationId, rows));
          return rows;
        } catch (failure) {
          // Without the server, the quantities last loaded for the point, if any.
          return dispatch(restoreQuantities(failure, partnerId, branch, locationId));
        }
      },
    );
