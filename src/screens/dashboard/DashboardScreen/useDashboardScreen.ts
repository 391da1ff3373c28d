import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { ConsumptionPoint, Invoice } from '../../../api/types';
import { useTranslations } from '../../../localization';
import {
  AppRoute,
  type MainStackParamList,
  type MainTabsParamList,
} from '../../../navigation/routes';
import { useAppSelector } from '../../../store/hooks';
import { getUnpaidInvoices } from '../../../store/invoices/selectors';
import {
  getConsumptionPointsEE,
  getConsumptionPointsGN,
  selfReadingEEInfo,
  selfReadingGNInfo,
} from '../../../store/selfReadingInfo/selectors';
import { SERVICE_EE, type ServiceType } from '../../../utils/services';
import { useRetrySnackbar } from '../../shared/useRetrySnackbar';
import { getLatestInvoices } from './dashboardSelectors';
import { useDashboardLoad } from './useDashboardLoad';

export type DashboardNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<MainTabsParamList, AppRoute.Dashboard>,
  NativeStackNavigationProp<MainStackParamList>
>;

/** The dashboard's store binding, loads, messages and navigation. */
export function useDashboardScreen(navigation: DashboardNavigation) {
  const { translations } = useTranslations();
  const { connected, refreshing, onRefresh, retryInvoices, retrySelfReadingInfo } =
    useDashboardLoad(navigation);

  const invoicesLoading = useAppSelector((state) => state.invoices.loading);
  const selfReadingLoading = useAppSelector((state) => state.selfReadingInfo.loading);
  const invoicesErrorCode = useAppSelector((state) => state.ui.invoicesFetchErrorCode);
  const selfReadingErrorCode = useAppSelector((state) => state.ui.selfReadingInfoErrorCode);
  const latestInvoices = useAppSelector(getLatestInvoices);
  const unpaidInvoices = useAppSelector(getUnpaidInvoices);
  const consumptionPointsEE = useAppSelector(getConsumptionPointsEE);
  const consumptionPointsGN = useAppSelector(getConsumptionPointsGN);
  const eeInfo = useAppSelector(selfReadingEEInfo);
  const gnInfo = useAppSelector(selfReadingGNInfo);

  useRetrySnackbar(invoicesErrorCode, translations.fetch_invoices_error_message, retryInvoices);
  useRetrySnackbar(
    selfReadingErrorCode,
    translations.fetch_self_reading_info_error_message,
    retrySelfReadingInfo,
  );

  // Offline, or before the first connectivity report, what the store holds is drawn at once.
  const showLoader = connected === true && (invoicesLoading || selfReadingLoading) && !refreshing;

  const openMyAccount = useCallback(() => navigation.navigate(AppRoute.MyAccount), [navigation]);
  const openSelfReading = useCallback(
    () => navigation.navigate(AppRoute.SelfReadingIndex, { screen: AppRoute.SelfReadingIndex }),
    [navigation],
  );
  const openAllInvoices = useCallback(
    () => navigation.navigate(AppRoute.Invoices, { screen: AppRoute.Invoices }),
    [navigation],
  );
  const openInvoiceDetails = useCallback(
    (invoice: Invoice) =>
      navigation.navigate(AppRoute.Invoices, {
        screen: AppRoute.InvoiceDetails,
        params: {
          invoiceId: String(invoice.iDfg),
          title:
            invoice.TipContract === SERVICE_EE
              ? translations.detail_title_ee
              : translations.detail_title_gn,
          from: translations.tab_dashboard_title,
        },
      }),
    [navigation, translations],
  );
  const openConsumptionPointDetails = useCallback(
    (consumptionPoint: ConsumptionPoint, serviceType: ServiceType) =>
      navigation.navigate(AppRoute.ConsumptionPointDetails, { consumptionPoint, serviceType }),
    [navigation],
  );

  return {
    showLoader,
    refreshing,
    onRefresh,
    invoicesLoading,
    latestInvoices,
    unpaidInvoices,
    consumptionPointsEE,
    consumptionPointsGN,
    eeInfo,
    gnInfo,
    openMyAccount,
    openSelfReading,
    openAllInvoices,
    openInvoiceDetails,
    openConsumptionPointDetails,
  };
}
