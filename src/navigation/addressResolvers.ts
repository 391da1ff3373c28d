import { translations } from '@/localization';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import { getInvoices } from '@/store/invoices/selectors';
import { fetchInvoices } from '@/store/invoices/thunks';
import {
  getIdsConsumptionPointsEE,
  getIdsConsumptionPointsGN,
  getSelfReadingHistory,
} from '@/store/selfReadingInfo/selectors';
import { fetchCountersHistory, fetchSelfReadingInfo } from '@/store/selfReadingInfo/thunks';
import { getShownAccountId } from '@/store/user/selectors';
import { present } from '@/utils/present';
import { SERVICE_EE, type ServiceType } from '@/utils/services';
import {
  consumptionPointDetailsParams,
  countersDetailsParams,
  invoiceDetailsParams,
} from './routeParams';
import { AppRoute } from './routes';

type Params = Record<string, unknown>;

export type ResolveContext = {
  getState(): RootState;
  dispatch: AppDispatch;
  /** Resolves once `busy` no longer holds for the store. */
  settled(busy: (state: RootState) => boolean): Promise<void>;
};

/**
 * Completes the parameters of a route opened from its address with what only the data holds.
 * `resolve` answers the parameters to add, or null when the data has no such item; the screen
 * then gives way to `fallback`, the first screen of its stack.
 */
export type AddressResolver = {
  isComplete(params: Params | undefined): boolean;
  resolve(params: Params, context: ResolveContext): Promise<Params | null>;
  fallback: AppRoute;
};

/**
 * Finds an item, waiting for a load of it that is under way (the dashboard's, after a reload);
 * when it is not there, loads once more before answering that it does not exist.
 */
async function findOrLoad<T>(
  context: ResolveContext,
  find: (state: RootState) => T | undefined,
  busy: (state: RootState) => boolean,
  load: (state: RootState) => AppThunk<Promise<void>> | undefined,
): Promise<T | undefined> {
  await context.settled(busy);
  const found = find(context.getState());
  if (found !== undefined) return found;
  const thunk = load(context.getState());
  if (!thunk) return undefined;
  await context.dispatch(thunk);
  return find(context.getState());
}

const loadForAccount =
  (
    thunk: (account: NonNullable<ReturnType<typeof getShownAccountId>>) => AppThunk<Promise<void>>,
  ) =>
  (state: RootState) => {
    const account = getShownAccountId(state);
    return present(account) ? thunk(account!) : undefined;
  };

function findPoint(context: ResolveContext, params: Params) {
  const pointId = String(params.pointId);
  return findOrLoad(
    context,
    (state) => {
      const { consumptionPointsEE, consumptionPointsGN } = state.selfReadingInfo;
      const points = params.serviceType === SERVICE_EE ? consumptionPointsEE : consumptionPointsGN;
      return points.find((point) => String(point.IdPunctConsum) === pointId);
    },
    (state) => state.selfReadingInfo.loading,
    loadForAccount(fetchSelfReadingInfo),
  );
}

export const invoiceDetailsResolver: AddressResolver = {
  isComplete: (params) => typeof params?.title === 'string' && typeof params.from === 'string',
  async resolve(params, context) {
    const invoiceId = String(params.invoiceId);
    const invoice = await findOrLoad(
      context,
      (state) => getInvoices(state).find((item) => String(item.iDfg) === invoiceId),
      (state) => state.invoices.loading,
      loadForAccount(fetchInvoices),
    );
    if (!invoice) return null;
    const from = typeof params.from === 'string' ? params.from : translations.tab_invoices_title;
    return invoiceDetailsParams(invoice, from);
  },
  fallback: AppRoute.Invoices,
};

export const countersDetailsResolver: AddressResolver = {
  isComplete: (params) => present(params?.idConsumptionPoint),
  async resolve(params, context) {
    const point = await findPoint(context, params);
    if (!point) return null;
    const idConsumptionPoint = point.IdPunctConsum;
    // The address has checked the service.
    const serviceType = params.serviceType as ServiceType;
    if (!present(params.LunaAn)) return countersDetailsParams(idConsumptionPoint, serviceType);

    // A past month: its readings come with the history, loaded for every point at once.
    const entry = await findOrLoad(
      context,
      (state) =>
        getSelfReadingHistory(state).find(
          (item) =>
            String(item.idConsumptionPoint) === String(idConsumptionPoint) &&
            item.serviceType === serviceType &&
            item.LunaAn === params.LunaAn,
        ),
      (state) => state.selfReadingInfo.loadingCounters,
      (state) =>
        fetchCountersHistory(getIdsConsumptionPointsEE(state), getIdsConsumptionPointsGN(state)),
    );
    return entry ? countersDetailsParams(idConsumptionPoint, serviceType, entry) : null;
  },
  fallback: AppRoute.SelfReadingIndex,
};

export const consumptionPointDetailsResolver: AddressResolver = {
  isComplete: (params) => present(params?.consumptionPoint),
  async resolve(params, context) {
    const point = await findPoint(context, params);
    return point ? consumptionPointDetailsParams(point, params.serviceType as ServiceType) : null;
  },
  fallback: AppRoute.Tabs,
};
