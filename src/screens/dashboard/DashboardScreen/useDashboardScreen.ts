/*
 * Gathers what the dashboard draws into one object: store values, derived texts, the loader
 * decision and the navigation callbacks. Loading is left to useDashboardLoad, whose retry
 * functions are wired here to the error messages. Switching back to the user's own account only
 * changes the selection in the store; the load hook reacts to that change and fetches the data.
 * The view therefore needs neither the store nor the route names for these actions.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { ConsumptionPoint, Invoice } from '@/api/types';
import { useTranslations } from '@/localization';
import { consumptionPointDetailsParams, invoiceDetailsParams } from '@/navigation/routeParams';
import { AppRoute, type MainStackParamList, type MainTabsParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getUnpaidInvoices } from '@/store/invoices/selectors';
import {
  getConsumptionPointsEE,
  getConsumptionPointsGN,
  getHasNoConsumptionPoints,
  selfReadingEEInfo,
  selfReadingGNInfo,
} from '@/store/selfReadingInfo/selectors';
import { getCurrentSelectedAccountId, getSecondaryAccounts, getUser } from '@/store/user/selectors';
import { setCurrentSelectedAccountId } from '@/store/user/slice';
import type { ServiceType } from '@/utils/services';
import { useRetrySnackbar } from '@/screens/shared/useRetrySnackbar';
import { useSnapshotLine } from '@/screens/shared/useSnapshotLine';
import {
  getBalanceChartData,
  getLatestInvoices,
  selectedAccountName,
  selfReadingStripText,
} from './dashboardSelectors';
import { useDashboardLoad } from './useDashboardLoad';
import { useSelfReadingReminders } from './useSelfReadingReminders';

/** What the dashboard draws, as the snapshot names its parts. */
const DASHBOARD_PARTS = ['invoices', 'pointsEE', 'pointsGN', 'windows', 'secondaryAccounts'];

/**
 * The dashboard is a tab inside a stack, so the type joins both navigators and lets navigate
 * accept the routes of either.
 */
export type DashboardNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<MainTabsParamList, AppRoute.Dashboard>,
  NativeStackNavigationProp<MainStackParamList>
>;

/** The dashboard's store binding, loads, messages and navigation. */
export function useDashboardScreen(navigation: DashboardNavigation) {
  const { translations } = useTranslations();
  const dispatch = useAppDispatch();
  // connected is compared with true further down, because it can also stand for a state not
  // reported yet.
  const { connected, refreshing, onRefresh, retryInvoices, retrySelfReadingInfo } =
    useDashboardLoad(navigation);

  const invoicesLoading = useAppSelector((state) => state.invoices.loading);
  const selfReadingLoading = useAppSelector((state) => state.selfReadingInfo.loading);
  const invoicesErrorCode = useAppSelector((state) => state.ui.invoicesFetchErrorCode);
  const selfReadingErrorCode = useAppSelector((state) => state.ui.selfReadingInfoErrorCode);
  // Memoised by createSelector: the array stays the same until the stored invoices change, so
  // memoised components that receive it are not redrawn by other updates.
  const latestInvoices = useAppSelector(getLatestInvoices);
  const unpaidInvoices = useAppSelector(getUnpaidInvoices);
  const consumptionPointsEE = useAppSelector(getConsumptionPointsEE);
  const consumptionPointsGN = useAppSelector(getConsumptionPointsGN);
  const noConsumptionPoints = useAppSelector(getHasNoConsumptionPoints);
  const eeInfo = useAppSelector(selfReadingEEInfo);
  const gnInfo = useAppSelector(selfReadingGNInfo);
  const chartData = useAppSelector(getBalanceChartData);
  const user = useAppSelector(getUser);
  const selectedId = useAppSelector(getCurrentSelectedAccountId);
  const secondaryAccounts = useAppSelector(getSecondaryAccounts);

  // The strip names the account being viewed when it is not the user's own.
  const viewingOther =
    !!user &&
    selectedId !== undefined &&
    selectedId !== null &&
    String(selectedId) !== String(user.PartenerId);
  // Label and name are joined without a separator, so a space between them has to come from the
  // translation. When no secondary account has the selected id, the name is empty and the label
  // stands alone.
  const accountStripText = viewingOther
    ? `${translations.selected_account}${selectedAccountName(secondaryAccounts, selectedId)}`
    : undefined;
  // Once the selection equals the user's own id, viewingOther turns false and the strip's text
  // becomes undefined.
  const backToOwnAccount = useCallback(() => {
    if (user) dispatch(setCurrentSelectedAccountId(user.PartenerId));
  }, [dispatch, user]);
  // Undefined when neither service has an open window, which tells the view there is no text to
  // show.
  const selfReadingText = selfReadingStripText(eeInfo, gnInfo, translations);
  const snapshotLine = useSnapshotLine(DASHBOARD_PARTS);

  // The two error codes stay separate so that each message repeats only its own fetch. Both retry
  // functions clear their code before they fetch, so a second failure with the same code is a
  // change again.
  useRetrySnackbar(invoicesErrorCode, translations.fetch_invoices_error_message, retryInvoices);
  useRetrySnackbar(
    selfReadingErrorCode,
    translations.fetch_self_reading_info_error_message,
    retrySelfReadingInfo,
  );

  // Offline, or before the first connectivity report, what the store holds is drawn at once.
  const showLoader = connected === true && (invoicesLoading || selfReadingLoading) && !refreshing;
  // The last argument is also true during a pull to refresh and while offline, since showLoader is
  // false in both cases.
  useSelfReadingReminders(eeInfo, gnInfo, !showLoader);

  const openMyAccount = useCallback(() => navigation.navigate(AppRoute.MyAccount), [navigation]);
  // The outer name selects the tab and screen the route inside it. Without screen, a nested
  // navigator that is already mounted would keep showing the route it was left on.
  const openSelfReading = useCallback(
    () => navigation.navigate(AppRoute.SelfReadingIndex, { screen: AppRoute.SelfReadingIndex }),
    [navigation],
  );
  const openAllInvoices = useCallback(
    () => navigation.navigate(AppRoute.Invoices, { screen: AppRoute.Invoices }),
    [navigation],
  );
  // The translated dashboard title travels with the invoice in the route parameters, so this
  // callback is rebuilt when the translations change, not only when navigation does.
  const openInvoiceDetails = useCallback(
    (invoice: Invoice) =>
      navigation.navigate(AppRoute.Invoices, {
        screen: AppRoute.InvoiceDetails,
        params: invoiceDetailsParams(invoice, translations.tab_dashboard_title),
      }),
    [navigation, translations],
  );
  // The service type is passed next to the point because the electricity and gas points come from
  // separate lists and share this one callback.
  const openConsumptionPointDetails = useCallback(
    (consumptionPoint: ConsumptionPoint, serviceType: ServiceType) =>
      navigation.navigate(
        AppRoute.ConsumptionPointDetails,
        consumptionPointDetailsParams(consumptionPoint, serviceType),
      ),
    [navigation],
  );

  // Error codes and the connection state are not handed out: they are used up above by the
  // messages and the loader decision.
  return {
    showLoader,
    refreshing,
    onRefresh,
    invoicesLoading,
    latestInvoices,
    unpaidInvoices,
    consumptionPointsEE,
    consumptionPointsGN,
    noConsumptionPoints,
    chartData,
    accountStripText,
    backToOwnAccount,
    selfReadingText,
    snapshotLine,
    openMyAccount,
    openSelfReading,
    openAllInvoices,
    openInvoiceDetails,
    openConsumptionPointDetails,
  };
}
