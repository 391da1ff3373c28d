import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Counter, PastReading } from '@/api/types';
import { useTranslations } from '@/localization';
import type { AppRoute, SelfReadingStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  getConsumptionPointsEE,
  getConsumptionPointsGN,
  getCountersEE,
  getCountersGN,
  getIndexSent,
} from '@/store/selfReadingInfo/selectors';
import { setIndexSent } from '@/store/selfReadingInfo/slice';
import { sendSelfReadingIndex } from '@/store/selfReadingInfo/thunks';
import { setSendSelfReadingIndexErrCode } from '@/store/ui/thunks';
import { getCurrentSelectedAccountId, getUser } from '@/store/user/selectors';
import { colors, showMessage } from '@/theme';
import { formatIndex } from '@/utils/numbers';
import { SERVICE_EE } from '@/utils/services';
import { currentCounters, headerLine, initialEnteredIndex, pointName } from './counterTexts';
import { dropIndexDraft, keepIndexDraft, takeIndexDraft } from './indexDraft';
import { isValidIndex } from './indexValidation';

type Route = RouteProp<SelfReadingStackParamList, AppRoute.CountersDetails>;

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
      if (counter !== selectedCounter) {
        setSelectedCounter(counter);
        // The raw final index is what a save sends; the field shows it formatted.
        setEnteredIndex(initialEnteredIndex(counter, serviceType));
        setFieldText(formatIndex(electricity ? counter.IndexFinalEA : counter.IndexFinal));
      }
      setEntryOpen(true);
    },
    [selectedCounter, serviceType, electricity],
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

  const onSubmit = useCallback(() => {
    if (!selectedCounter || sending.current) return;
    if (!isValidIndex(enteredIndex, selectedCounter)) {
      showMessage(translations.error_self_reading_index.local_validation, colors.REDTEXT);
      return;
    }
    Keyboard.dismiss();
    setEntryOpen(false);
    dropIndexDraft();
    sending.current = true;
    void Promise.resolve(
      dispatch(sendSelfReadingIndex(enteredIndex, selectedCounter, serviceType)),
    ).finally(() => {
      sending.current = false;
    });
  }, [dispatch, enteredIndex, selectedCounter, serviceType, translations]);

  const closeEntry = useCallback(() => {
    setEntryOpen(false);
    dropIndexDraft();
  }, []);
  const closeReading = useCallback(() => setReadingOpen(false), []);

  return {
    serviceType,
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
