import { useCallback, useEffect, useEffectEvent, useMemo, useReducer, useState } from 'react';

import { useConnected } from '@/platform/connectivity';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getInvoices } from '@/store/invoices/selectors';
import { quantitiesPartName } from '@/store/offline/thunks';
import {
  getConsumptionPointsEE,
  getConsumptionPointsGN,
  getHasNoConsumptionPoints,
} from '@/store/selfReadingInfo/selectors';
import { fetchMonthQuantities } from '@/store/statistics/thunks';
import { getCurrentSelectedAccountId } from '@/store/user/selectors';
import { SERVICE_GN, type ServiceType } from '@/utils/services';
import { useSnapshotLine } from '@/screens/shared/useSnapshotLine';
import {
  emptyReportFigures,
  invoiceValuesForPoint,
  invoiceValuesOf,
  reportFigures,
} from './reportFigures';
import { chooseService, initialReportsState, reportsReducer } from './reportsState';

const NO_PARTS: readonly string[] = [];

/**
 * The reports tab's state: the service and point shown, one point remembered per service, and
 * the statistics of the current point, reloaded each time that point is replaced.
 */
export function useReportsScreen() {
  const dispatch = useAppDispatch();
  const pointsEE = useAppSelector(getConsumptionPointsEE);
  const pointsGN = useAppSelector(getConsumptionPointsGN);
  const noPoints = useAppSelector(getHasNoConsumptionPoints);
  const partnerId = useAppSelector(getCurrentSelectedAccountId);
  const invoices = useAppSelector(getInvoices);
  const connected = useConnected();
  const [state, send] = useReducer(reportsReducer, initialReportsState);
  const { service, currentPoint, quantities } = state;

  const pickService = useEffectEvent(() => {
    send({ type: 'serviceChosen', service: chooseService(pointsEE, pointsGN), pointsEE, pointsGN });
  });
  // At first show and whenever the connection comes and goes: offline, the quantities last
  // loaded for the point (if the device kept them) are drawn instead.
  useEffect(() => {
    pickService();
  }, [connected]);

  // Another account shown: start again, and choose once its own points have arrived.
  const [shownAccount, setShownAccount] = useState(partnerId);
  const [previousPoints, setPreviousPoints] = useState<readonly unknown[] | null>(null);
  if (shownAccount !== partnerId) {
    setShownAccount(partnerId);
    setPreviousPoints([pointsEE, pointsGN]);
    send({ type: 'accountChanged' });
  }
  if (previousPoints && (previousPoints[0] !== pointsEE || previousPoints[1] !== pointsGN)) {
    setPreviousPoints(null);
    send({ type: 'serviceChosen', service: chooseService(pointsEE, pointsGN), pointsEE, pointsGN });
  }

  const load = useEffectEvent((point: NonNullable<typeof currentPoint>) => {
    send({ type: 'loadStarted' });
    if (partnerId === undefined) return;
    void dispatch(fetchMonthQuantities(partnerId, point.locationId, point.service)).then((rows) => {
      // A failed load keeps the loader on until another point is chosen and loads.
      if (rows) send({ type: 'quantitiesLoaded', point, quantities: rows });
    });
  });
  useEffect(() => {
    if (currentPoint) load(currentPoint);
  }, [currentPoint]);

  const invoiceValues = useMemo(() => invoiceValuesOf(invoices), [invoices]);
  const figures = useMemo(() => {
    if (!quantities || !currentPoint) return emptyReportFigures();
    const records = invoiceValuesForPoint(
      invoiceValues,
      currentPoint.service,
      currentPoint.locationId,
    );
    return reportFigures(quantities, records);
  }, [quantities, currentPoint, invoiceValues]);

  const bothServices = pointsEE.length > 0 && pointsGN.length > 0;
  const onTabPress = useCallback(
    (tab: ServiceType) => {
      if (!bothServices) return;
      send({ type: 'serviceChosen', service: tab, pointsEE, pointsGN });
    },
    [bothServices, pointsEE, pointsGN],
  );
  const shownPoints = service === SERVICE_GN ? pointsGN : pointsEE;
  const onChoosePoint = useCallback(
    (pointId: string) => {
      const point = shownPoints.find((p) => String(p.IdPunctConsum) === pointId);
      if (point) send({ type: 'pointChosen', point });
    },
    [shownPoints],
  );
  const togglePicker = useCallback(() => send({ type: 'pickerToggled' }), []);
  const closePicker = useCallback(() => send({ type: 'pickerClosed' }), []);

  const snapshotLine = useSnapshotLine(
    currentPoint
      ? ['pointsEE', 'pointsGN', quantitiesPartName(currentPoint.service, currentPoint.locationId)]
      : NO_PARTS,
  );

  return {
    // Offline, only what the device kept is shown; without it, the title alone.
    online: connected === true || (snapshotLine !== undefined && quantities !== undefined),
    snapshotLine,
    noPoints,
    service,
    hasEE: pointsEE.length > 0,
    hasGN: pointsGN.length > 0,
    currentPoint,
    shownPoints,
    pickerVisible: state.pickerVisible,
    loading: state.loading,
    ...figures,
    onTabPress,
    onChoosePoint,
    togglePicker,
    closePicker,
  };
}

export type ReportsScreenProps = ReturnType<typeof useReportsScreen>;
