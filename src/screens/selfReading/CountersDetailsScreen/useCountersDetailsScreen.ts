import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Counter, PastReading } from '@/api/types';
import { useTranslations } from '@/localization';
import type { AppRoute, SelfReadingStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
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
import { colors, showMessage } from '@/theme';
import { formatIndex } from '@/utils/numbers';
import { SERVICE_EE } from '@/utils/services';
import { currentCounters, headerLine, initialEnteredIndex, pointName } from './counterTexts';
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

  const onChangeIndex = useCallback((text: string) => {
    setFieldText(text);
    setEnteredIndex(text);
  }, []);

  const onSelectReading = useCallback((reading: PastReading) => {
    setSelectedReading(reading);
    setReadingOpen(true);
  }, []);

  const onSubmit = useCallback(() => {
    if (!selectedCounter) return;
    if (!isValidIndex(enteredIndex, selectedCounter)) {
      showMessage(translations.error_self_reading_index.local_validation, colors.REDTEXT);
      return;
    }
    Keyboard.dismiss();
    setEntryOpen(false);
    void dispatch(sendSelfReadingIndex(enteredIndex, selectedCounter, serviceType));
  }, [dispatch, enteredIndex, selectedCounter, serviceType, translations]);

  const closeEntry = useCallback(() => setEntryOpen(false), []);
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
