/*
 * Supplies the self-reading tab with its data and handlers. Windows, points and history come from
 * the store and are turned into memoized cards and rows, while local state holds only the picker.
 * One `reload` serves both the effect on the points' status and the connectivity reports. Pressing
 * a card opens the picker for its service, and choosing a point there navigates to its meters; a
 * history row navigates directly.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ConsumptionPoint } from '@/api/types';
import { useTranslations } from '@/localization';
import { countersDetailsParams } from '@/navigation/routeParams';
import { AppRoute, type SelfReadingStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  getConsumptionPointsEE,
  getConsumptionPointsGN,
  getIdsConsumptionPointsEE,
  getIdsConsumptionPointsGN,
  getSelfReadingHistory,
  selfReadingEEInfo,
  selfReadingGNInfo,
} from '@/store/selfReadingInfo/selectors';
import { setLoadingCounters } from '@/store/selfReadingInfo/slice';
import { fetchCounters, fetchCountersHistory } from '@/store/selfReadingInfo/thunks';
import type { HistoryEntry } from '@/store/selfReadingInfo/types';
import { useOnReconnect } from '@/screens/shared/useOnReconnect';
import { useSnapshotLine } from '@/screens/shared/useSnapshotLine';
import { SERVICE_EE, SERVICE_GN, type ServiceType } from '@/utils/services';
import { historyPointName } from './historyRowTexts';
import { isHistoryEntryLocked } from './historyLock';
import { selfReadingWindowText } from './windowText';

/** What the tab draws, as the snapshot names its parts. */
const SELF_READING_PARTS = ['pointsEE', 'pointsGN', 'windows', 'historyEE', 'historyGN'];

type Navigation = NativeStackNavigationProp<SelfReadingStackParamList, AppRoute.SelfReadingIndex>;

export type ServiceCardModel = {
  serviceType: ServiceType;
  title: string;
  subtitle: string;
  active: string | undefined;
};

/**
 * A row with its lock state and point name already worked out, so that neither drawing nor
 * pressing it has to consult the windows or the point lists again.
 */
export type HistoryRowModel = {
  key: string;
  entry: HistoryEntry;
  isLocked: boolean;
  pointName: string;
};

/** The self-reading tab: reloads meters and history, builds the cards and rows, opens the meters. */
export function useSelfReadingScreen(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const { translations } = useTranslations();
  const eeInfo = useAppSelector(selfReadingEEInfo);
  const gnInfo = useAppSelector(selfReadingGNInfo);
  const pointsEE = useAppSelector(getConsumptionPointsEE);
  const pointsGN = useAppSelector(getConsumptionPointsGN);
  const idsEE = useAppSelector(getIdsConsumptionPointsEE);
  const idsGN = useAppSelector(getIdsConsumptionPointsGN);
  const history = useAppSelector(getSelfReadingHistory);
  const loading = useAppSelector((state) => state.selfReadingInfo.loading);
  const loadingCounters = useAppSelector((state) => state.selfReadingInfo.loadingCounters);
  const pointsStatus = useAppSelector((state) => state.selfReadingInfo.consumptionPointsStatus);

  const [pickerOpen, setPickerOpen] = useState(false);
  // The empty string means that no card has been pressed yet. Closing the picker leaves the last
  // service in place, so the picker's title and points do not change while it closes.
  const [pickerService, setPickerService] = useState<ServiceType | ''>('');

  // The reloads always take the id lists of the moment, not those of the first draw.
  const ids = useRef({ idsEE, idsGN });
  // Must stay above the effect that calls `reload`. React runs a component's effects in order of
  // declaration, so when the ids and the points' status change in the same render, the ref is
  // already up to date when the reload reads it.
  useEffect(() => {
    ids.current = { idsEE, idsGN };
  }, [idsEE, idsGN]);
  // Reading the ids through the ref keeps them out of the dependencies. The callback therefore
  // stays the same between renders, and a change of the id lists alone does not start a reload.
  const reload = useCallback(() => {
    const { idsEE: ee, idsGN: gn } = ids.current;
    // Set before the requests are dispatched, so that the loader covers them from the start.
    // Neither request is awaited.
    dispatch(setLoadingCounters(true));
    // Side by side: whichever ends first clears the shared busy flag.
    void dispatch(fetchCounters(ee, gn));
    void dispatch(fetchCountersHistory(ee, gn));
  }, [dispatch]);

  // `pointsStatus` is not read inside, but it is the real trigger: the effect runs on mount and
  // again at each change of the status, when the id lists may have been filled.
  useEffect(() => {
    reload();
  }, [pointsStatus, reload]);

  // With `onEveryReport`, the first "connected" report and its repeats reload too, in addition to
  // the reload on mount. The flag stays null until a report arrives, and null does not count as
  // offline for the loader below.
  const connected = useOnReconnect(reload, { onEveryReport: true });

  const cards = useMemo(() => {
    const list: ServiceCardModel[] = [];
    // A service gets a card only if its window has a non-empty start date. Electricity is added
    // first, so it precedes gas whenever both are present.
    if (eeInfo?.startDate) {
      list.push({
        serviceType: SERVICE_EE,
        title: translations.selfreading_energy,
        subtitle: selfReadingWindowText(eeInfo, translations),
        active: eeInfo.inPerioadaAutocitire,
      });
    }
    if (gnInfo?.startDate) {
      list.push({
        serviceType: SERVICE_GN,
        title: translations.selfreading_gas,
        subtitle: selfReadingWindowText(gnInfo, translations),
        active: gnInfo.inPerioadaAutocitire,
      });
    }
    return list;
  }, [eeInfo, gnInfo, translations]);

  // The windows are dependencies because they decide the lock: when one closes, its rows lock
  // without the history being fetched again. The key joins service, point and month, so it is
  // unique only while the history holds one entry for each such combination.
  const rows = useMemo(
    () =>
      history.map((entry): HistoryRowModel => ({
        key: `${entry.serviceType}-${entry.idConsumptionPoint}-${entry.LunaAn}`,
        entry,
        isLocked: isHistoryEntryLocked(entry, eeInfo, gnInfo),
        pointName: historyPointName(entry.idConsumptionPoint, pointsEE, pointsGN),
      })),
    [history, eeInfo, gnInfo, pointsEE, pointsGN],
  );

  // The updater form toggles from the latest state, so the callback needs no dependencies. A
  // second press on the same card closes the picker.
  const onPressServiceCard = useCallback((service: ServiceType) => {
    setPickerService(service);
    setPickerOpen((open) => !open);
  }, []);

  const closePicker = useCallback(() => setPickerOpen(false), []);

  const onPressPoint = useCallback(
    (point: ConsumptionPoint) => {
      // Covers the initial empty service, and also narrows the type to `ServiceType` for the call
      // below.
      if (!pickerService) return;
      setPickerOpen(false);
      navigation.navigate(
        AppRoute.CountersDetails,
        countersDetailsParams(point.IdPunctConsum, pickerService),
      );
    },
    [navigation, pickerService],
  );

  const onPressHistoryRow = useCallback(
    (row: HistoryRowModel) => {
      // The picker may still be open when a row is pressed; closing it first means it is not there
      // on return.
      setPickerOpen(false);
      // A locked row shows that month's readings; an open one the current meters.
      const { entry, isLocked } = row;
      navigation.navigate(
        AppRoute.CountersDetails,
        countersDetailsParams(
          entry.idConsumptionPoint,
          entry.serviceType,
          isLocked ? entry : undefined,
        ),
      );
    },
    [navigation],
  );

  // Before the first card press the service is empty and so is the list. The title below then
  // takes the gas wording, but the picker is still closed, since it only opens in the handler that
  // also sets the service.
  const pickerPoints = pickerService === SERVICE_EE ? pointsEE : pickerService ? pointsGN : [];
  const pickerTitle = `${translations.send_self_reading_title} ${
    pickerService === SERVICE_EE ? translations.electrical_energy : translations.gas
  }`;

  const snapshotLine = useSnapshotLine(SELF_READING_PARTS);

  return {
    snapshotLine,
    // Offline, the screen shows what it has rather than wait for loads that cannot end well.
    showLoader: connected !== false && (loading || loadingCounters),
    cards,
    // One card stands in the middle unless both windows are known.
    centerCards: !eeInfo || !gnInfo,
    rows,
    pickerOpen,
    pickerTitle,
    pickerService: pickerService || undefined,
    pickerPoints,
    onPressServiceCard,
    closePicker,
    onPressPoint,
    onPressHistoryRow,
  };
}
