import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Counter, PastReading } from '@/api/types';
import { useOnlineOnly } from '@/components/useOnlineOnly';
import { useTranslations } from '@/localization';
import type { AppRoute, SelfReadingStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { keptIndexOf } from '@/store/offline/keptIndexes';
import { snapshotOwnerOf } from '@/store/offline/owner';
import { getKeptIndexes } from '@/store/offline/selectors';
import { keepIndexOffline, loadKeptIndexes, pruneKeptIndexes } from '@/store/offline/thunks';
import {
  getConsumptionPointsEE,
  getConsumptionPointsGN,
  getCountersEE,
  getCountersGN,
  getIndexSent,
} from '@/store/selfReadingInfo/selectors';
import { useSnapshotLine } from '@/screens/shared/useSnapshotLine';
import { setIndexSent } from '@/store/selfReadingInfo/slice';
import { sendSelfReadingIndex } from '@/store/selfReadingInfo/thunks';
import { setSendSelfReadingIndexErrCode } from '@/store/ui/thunks';
import { getCurrentSelectedAccountId, getUser } from '@/store/user/selectors';
import { colors, showMessage } from '@/theme';
import { formatIndex } from '@/utils/numbers';
import { SERVICE_EE } from '@/utils/services';
import {
  counterCardTexts,
  currentCounters,
  headerLine,
  indexesFor,
  initialEnteredIndex,
  pointName,
} from './counterTexts';
import { dropIndexDraft, keepIndexDraft, takeIndexDraft } from './indexDraft';
import { isValidIndex } from './indexValidation';

type Route = RouteProp<SelfReadingStackParamList, AppRoute.CountersDetails>;

/** What the screen draws, as the snapshot names its parts, by service. */
const METER_PARTS = {
  EE: ['countersEE', 'historyEE', 'pointsEE'],
  GN: ['countersGN', 'historyGN', 'pointsGN'],
} as const;

/** The meter screen: the point's meters or a past month's readings, index entry and its outcome. */
export function useCountersDetailsScreen(route: Route) {
  const { idConsumptionPoint, serviceType, countersHistory } = route.params;
  const electricity = serviceType === SERVICE_EE;
  const dispatch = useAppDispatch();
  const { translations } = useTranslations();
  const points = useAppSelector(electricity ? getConsumptionPointsEE : getConsumptionPointsGN);
  const storedCounters = useAppSelector(electricity ? getCountersEE : getCountersGN);
  const indexSent = useAppSelector(getIndexSent);
  const loading = useAppSelector((state) => state.selfReadingInfo.loading);
  const errorCode = useAppSelector((state) => state.ui.sendSelfReadingIndexErrorCode);
  const userId = useAppSelector(getUser)?.UserId;
  const accountId = useAppSelector(getCurrentSelectedAccountId);
  const store = useAppStore();
  // One request per submission: taps and the return key do nothing while an index is sent.
  const sending = useRef(false);
  const { offline, whenOnline } = useOnlineOnly();
  const snapshotLine = useSnapshotLine(METER_PARTS[serviceType]);
  const keptIndexes = useAppSelector(getKeptIndexes);
  const history = useAppSelector((state) =>
    electricity
      ? state.selfReadingInfo.consumptionPointHistoryEE
      : state.selfReadingInfo.consumptionPointHistoryGN,
  );

  const [entryOpen, setEntryOpen] = useState(false);
  const [readingOpen, setReadingOpen] = useState(false);
  const [selectedCounter, setSelectedCounter] = useState<Counter | undefined>();
  const [selectedReading, setSelectedReading] = useState<PastReading | undefined>();
  const [enteredIndex, setEnteredIndex] = useState('');
  const [fieldText, setFieldText] = useState('');

  const counters = useMemo(
    () => currentCounters(storedCounters, idConsumptionPoint),
    [storedCounters, idConsumptionPoint],
  );
  const listed = countersHistory ? countersHistory.length : counters.length;
  const place = useMemo(
    () => ({ userId, accountId, serviceType, pointId: idConsumptionPoint }),
    [userId, accountId, serviceType, idConsumptionPoint],
  );

  // An index typed when the session ended (not by the user) is offered again on its meter, once
  // its meters are listed.
  const draftOffered = useRef(false);
  const [draftOwner] = useState(() => ({}));
  useEffect(() => {
    if (countersHistory || draftOffered.current) return;
    const offered = takeIndexDraft(draftOwner, place, counters);
    if (!offered) return;
    draftOffered.current = true;
    // The draft lives outside React, in memory kept across the login; it is read once here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSelectedCounter(offered.counter);
    setEnteredIndex(offered.text);
    setFieldText(offered.text);
    setEntryOpen(true);
  }, [countersHistory, draftOwner, place, counters]);

  // The draft outlives the screen only when the session ended without the user's logout.
  useEffect(
    () => () => {
      if (store.getState().ui.sessionEnd === '') dropIndexDraft();
    },
    [store],
  );
  const header = headerLine(pointName(points, idConsumptionPoint), listed, translations);

  // Indexes typed offline: read from the device once, and dropped as soon as what the app learns
  // of the meters (a window closed, a reading already there) says they can no longer be sent.
  useEffect(() => {
    void dispatch(loadKeptIndexes());
  }, [dispatch]);
  useEffect(() => {
    dispatch(pruneKeptIndexes());
  }, [dispatch, storedCounters, history]);
  const keptFor = useCallback(
    (counter: Counter) => {
      const owner = snapshotOwnerOf(store.getState());
      if (!owner || accountId === undefined || accountId === null) return undefined;
      return keptIndexOf(keptIndexes, { owner, account: accountId, service: serviceType, counter });
    },
    [store, keptIndexes, accountId, serviceType],
  );
  const keptTexts = useMemo(() => {
    const texts: Record<string, string> = {};
    for (const counter of counters) {
      const kept = keptFor(counter);
      if (kept)
        texts[String(counter.IdContor)] =
          `${kept.index}${indexesFor(counter, serviceType, translations).unit}`;
    }
    return texts;
  }, [counters, keptFor, serviceType, translations]);

  useEffect(() => {
    if (!indexSent) return;
    showMessage(translations.success_self_reading_index, colors.BASE_FONT_COLOR);
    dispatch(setIndexSent(false));
  }, [indexSent, dispatch, translations]);

  useEffect(() => {
    if (!errorCode) return;
    // The server's reason is not for the customer; one message covers every refusal.
    showMessage(translations.error_self_reading_index.backend, colors.ZIZUZOZ);
    dispatch(setSendSelfReadingIndexErrCode(''));
  }, [errorCode, dispatch, translations]);

  const onSelectCounter = useCallback(
    (counter: Counter) => {
      const kept = keptFor(counter);
      if (kept) {
        // The index kept offline comes back into the field, to send or to change.
        setSelectedCounter(counter);
        setEnteredIndex(kept.index);
        setFieldText(kept.index);
      } else if (counter !== selectedCounter) {
        setSelectedCounter(counter);
        // The raw final index is what a save sends; the field shows it formatted.
        setEnteredIndex(initialEnteredIndex(counter, serviceType));
        setFieldText(formatIndex(electricity ? counter.IndexFinalEA : counter.IndexFinal));
      }
      setEntryOpen(true);
    },
    [selectedCounter, serviceType, electricity, keptFor],
  );

  const onChangeIndex = useCallback(
    (text: string) => {
      setFieldText(text);
      setEnteredIndex(text);
      if (selectedCounter) keepIndexDraft(draftOwner, place, selectedCounter, text);
    },
    [draftOwner, place, selectedCounter],
  );

  const onSelectReading = useCallback((reading: PastReading) => {
    setSelectedReading(reading);
    setReadingOpen(true);
  }, []);

  /** The normal local check, then one request; nothing while one is under way. */
  const send = useCallback(
    (index: string, counter: Counter) => {
      if (sending.current) return;
      if (!isValidIndex(index, counter)) {
        showMessage(translations.error_self_reading_index.local_validation, colors.REDTEXT);
        return;
      }
      Keyboard.dismiss();
      setEntryOpen(false);
      dropIndexDraft();
      sending.current = true;
      void Promise.resolve(dispatch(sendSelfReadingIndex(index, counter, serviceType))).finally(
        () => {
          sending.current = false;
        },
      );
    },
    [dispatch, serviceType, translations],
  );

  /** Offline, a meter open for its reading keeps the checked index on the device; nothing is sent. */
  const keep = useCallback(
    (index: string, counter: Counter) => {
      if (counterCardTexts(counter, translations).state !== 'open') {
        showMessage(translations.no_internet, colors.ZIZUZOZ);
        return;
      }
      if (!isValidIndex(index, counter)) {
        showMessage(translations.error_self_reading_index.local_validation, colors.REDTEXT);
        return;
      }
      Keyboard.dismiss();
      setEntryOpen(false);
      dropIndexDraft();
      dispatch(keepIndexOffline(counter, serviceType, index));
      showMessage(translations.offline.index_kept_message, colors.BASE_FONT_COLOR);
    },
    [dispatch, serviceType, translations],
  );

  const onSubmit = useCallback(() => {
    if (!selectedCounter) return;
    if (offline) keep(enteredIndex, selectedCounter);
    else send(enteredIndex, selectedCounter);
  }, [offline, keep, send, enteredIndex, selectedCounter]);

  const onSendKept = useCallback(
    (counter: Counter) => {
      const kept = keptFor(counter);
      if (kept) whenOnline(() => send(kept.index, counter));
    },
    [keptFor, whenOnline, send],
  );

  const closeEntry = useCallback(() => {
    setEntryOpen(false);
    dropIndexDraft();
  }, []);
  const closeReading = useCallback(() => setReadingOpen(false), []);

  return {
    serviceType,
    snapshotLine,
    keptTexts,
    onSendKept: offline ? undefined : onSendKept,
    header,
    counters,
    countersHistory,
    loading,
    entryOpen,
    readingOpen,
    selectedCounter,
    selectedReading,
    onSelectCounter,
    onSelectReading,
    fieldText,
    onChangeIndex,
    onSubmit,
    closeEntry,
    closeReading,
  };
}
