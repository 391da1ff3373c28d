/*
 * Joins the stored invoices and points with the local filter choices and returns what the list
 * view draws and calls. The data is read from the store; nothing is fetched here. A choice in a
 * sheet sets a filter and closes that sheet, and the memoized list is then filtered again. The
 * translated "all" text doubles as the value for no filter, so the same text must reach the state,
 * the options and filterInvoices.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ConsumptionPoint, Invoice } from '@/api/types';
import { useTranslations } from '@/localization';
import { invoiceDetailsParams } from '@/navigation/routeParams';
import { AppRoute, type InvoicesStackParamList } from '@/navigation/routes';
import { useConnected } from '@/platform/connectivity';
import { useAppSelector } from '@/store/hooks';
import { getInvoices, getInvoicesState, getUnpaidInvoices } from '@/store/invoices/selectors';
import { getConsumptionPointsEE, getConsumptionPointsGN } from '@/store/selfReadingInfo/selectors';
import { useSnapshotLine } from '@/screens/shared/useSnapshotLine';
import { filterInvoices, pointOptions, serviceOptions, type PointChoice } from './filters';

/** What the list draws, as the snapshot names its parts: the invoices and the points to filter by. */
const INVOICES_PARTS = ['invoices', 'pointsEE', 'pointsGN'];

type Navigation = NativeStackNavigationProp<InvoicesStackParamList, AppRoute.Invoices>;

/** The invoice list: what the dashboard loaded, the two filters and the three sheets. */
export function useInvoicesScreen(navigation: Navigation) {
  const { translations } = useTranslations();
  const all = translations.all;
  const invoices = useAppSelector(getInvoices);
  const unpaidInvoices = useAppSelector(getUnpaidInvoices);
  // Selecting the flag alone spares a redraw when other parts of the invoices state change.
  const loading = useAppSelector((state) => getInvoicesState(state).loading);
  const pointsEE = useAppSelector(getConsumptionPointsEE);
  const pointsGN = useAppSelector(getConsumptionPointsGN);
  const connected = useConnected();

  const [showUnpaidModal, setShowUnpaidModal] = useState(false);
  const [showPointFilter, setShowPointFilter] = useState(false);
  const [showServiceFilter, setShowServiceFilter] = useState(false);
  // The key is compared with invoices, the value is the text in the picker.
  const [point, setPoint] = useState<PointChoice>({ key: all, value: all });
  const [service, setService] = useState<string>(all);

  // Leaving the list (details, another tab) shows every invoice again on return.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // Both filters go back together; the listener is set up again if the "all" text changes,
        // so it does not write an old one.
        setPoint({ key: all, value: all });
        setService(all);
      }),
    [navigation, all],
  );

  // Depends on the point's key, not the object, so a new object for the same point does not filter
  // again.
  const shownInvoices = useMemo(
    () => filterInvoices(invoices, point.key, service, all),
    [invoices, point.key, service, all],
  );
  const points = useMemo(() => pointOptions(pointsEE, pointsGN, all), [pointsEE, pointsGN, all]);
  const services = useMemo(
    () => serviceOptions(pointsEE, pointsGN, all),
    [pointsEE, pointsGN, all],
  );

  // The tab title goes along as the origin, which the details screen compares with the dashboard's
  // title when going back.
  const onInvoicePressed = useCallback(
    (invoice: Invoice) =>
      navigation.navigate(
        AppRoute.InvoiceDetails,
        invoiceDetailsParams(invoice, translations.tab_invoices_title),
      ),
    [navigation, translations],
  );

  const onPointChecked = useCallback((item: ConsumptionPoint | string) => {
    // Point options are objects, so a text here is ignored and the sheet stays open. The service
    // handler makes the opposite check.
    if (typeof item === 'string') return;
    // The id becomes text because filterInvoices compares text, so 10 and "10" match. Choosing the
    // "all" entry stores its text as key and value, the same state as unchecking. A missing
    // address leaves the picker's value empty.
    setPoint({ key: String(item.IdPunctConsum), value: item.Adresa ?? '' });
    setShowPointFilter(false);
  }, []);
  const onPointUnchecked = useCallback(() => {
    setPoint({ key: all, value: all });
    setShowPointFilter(false);
  }, [all]);
  const onServiceChecked = useCallback((item: ConsumptionPoint | string) => {
    if (typeof item !== 'string') return;
    // The item is a service code or the "all" text, and both are valid filter values as they are.
    setService(item);
    setShowServiceFilter(false);
  }, []);
  const onServiceUnchecked = useCallback(() => {
    setService(all);
    setShowServiceFilter(false);
  }, [all]);

  // The parts are a constant outside the hook, so the same array is passed on each render.
  const snapshotLine = useSnapshotLine(INVOICES_PARTS);

  // With loading true, connected true or null gives a loader and false gives none. The toggles
  // work from the previous value, so they need no dependencies and keep their identity.
  return {
    // Offline, a load that cannot finish shows no loader, but neither a half-loaded list.
    loading,
    showLoader: loading && connected !== false,
    snapshotLine,
    invoices: shownInvoices,
    unpaidInvoices,
    points,
    services,
    point,
    service,
    showUnpaidModal,
    showPointFilter,
    showServiceFilter,
    openUnpaidModal: useCallback(() => setShowUnpaidModal(true), []),
    closeUnpaidModal: useCallback(() => setShowUnpaidModal(false), []),
    togglePointFilter: useCallback(() => setShowPointFilter((shown) => !shown), []),
    closePointFilter: useCallback(() => setShowPointFilter(false), []),
    toggleServiceFilter: useCallback(() => setShowServiceFilter((shown) => !shown), []),
    closeServiceFilter: useCallback(() => setShowServiceFilter(false), []),
    onInvoicePressed,
    onPointChecked,
    onPointUnchecked,
    onServiceChecked,
    onServiceUnchecked,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the view's props without a second
 * declaration.
 */
export type InvoicesScreenState = ReturnType<typeof useInvoicesScreen>;
