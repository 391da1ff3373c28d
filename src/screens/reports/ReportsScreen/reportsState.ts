import type { ConsumptionPoint, QuantityRow } from '@/api/types';
import { SERVICE_EE, SERVICE_GN, type ServiceType } from '@/utils/services';

/** The point a report is shown for, as the screen keeps it. */
export type ReportPoint = {
  address: string;
  locationId: string;
  locConsum: string;
};

/** The current point; it names its service, so a reload always asks for the pair shown. */
export type ShownPoint = ReportPoint & { service: ServiceType };

export type ReportsState = {
  /** Empty until a service with points has been chosen. */
  service: ServiceType | '';
  /** Replaced by a new record on every choice, which is what triggers a reload. */
  currentPoint: ShownPoint | undefined;
  remembered: Partial<Record<ServiceType, ReportPoint>>;
  pickerVisible: boolean;
  loading: boolean;
  /** The last quantities that loaded; kept when a later load fails. */
  quantities: QuantityRow[] | undefined;
};

export const initialReportsState: ReportsState = {
  service: '',
  currentPoint: undefined,
  remembered: {},
  pickerVisible: false,
  loading: false,
  quantities: undefined,
};

export type ReportsAction =
  | {
      type: 'serviceChosen';
      service: ServiceType | '';
      pointsEE: readonly ConsumptionPoint[];
      pointsGN: readonly ConsumptionPoint[];
    }
  | { type: 'pointChosen'; point: ConsumptionPoint }
  | { type: 'pickerToggled' }
  | { type: 'pickerClosed' }
  | { type: 'loadStarted' }
  | { type: 'accountChanged' }
  | { type: 'quantitiesLoaded'; point: ShownPoint; quantities: QuantityRow[] };

export function reportPointOf(point: ConsumptionPoint): ReportPoint {
  return {
    address: point.Adresa ?? '',
    locationId: String(point.IdPunctConsum),
    locConsum: point.NumePunctConsum ?? '',
  };
}

/** Electricity when it has points, else gas when it has points, else none. */
export function chooseService(
  pointsEE: readonly ConsumptionPoint[],
  pointsGN: readonly ConsumptionPoint[],
): ServiceType | '' {
  if (pointsEE.length > 0) return SERVICE_EE;
  if (pointsGN.length > 0) return SERVICE_GN;
  return '';
}

function showService(state: ReportsState, action: ReportsAction & { type: 'serviceChosen' }) {
  const { service, pointsEE, pointsGN } = action;
  if (service === state.service) return state;
  const next = { ...state, service };
  if (service === '' || (pointsEE.length === 0 && pointsGN.length === 0)) return next;
  const first = (service === SERVICE_EE ? pointsEE : pointsGN)[0];
  const point = state.remembered[service] ?? (first ? reportPointOf(first) : undefined);
  if (!point) return next;
  return {
    ...next,
    currentPoint: { ...point, service },
    remembered: { ...state.remembered, [service]: point },
  };
}

export function reportsReducer(state: ReportsState, action: ReportsAction): ReportsState {
  switch (action.type) {
    case 'serviceChosen':
      return showService(state, action);
    case 'pointChosen': {
      if (state.service === '') return { ...state, pickerVisible: false };
      const point = reportPointOf(action.point);
      return {
        ...state,
        pickerVisible: false,
        currentPoint: { ...point, service: state.service },
        remembered: { ...state.remembered, [state.service]: point },
      };
    }
    case 'pickerToggled':
      return { ...state, pickerVisible: !state.pickerVisible };
    case 'pickerClosed':
      return state.pickerVisible ? { ...state, pickerVisible: false } : state;
    case 'loadStarted':
      return { ...state, loading: true };
    case 'accountChanged':
      // Another account's points and figures: nothing of the previous one is kept.
      return initialReportsState;
    case 'quantitiesLoaded':
      // An answer for a point that has been replaced since is not shown.
      if (action.point !== state.currentPoint) return state;
      return { ...state, loading: false, quantities: action.quantities };
  }
}
