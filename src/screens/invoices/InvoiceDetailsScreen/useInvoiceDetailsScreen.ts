/*
 * Reads one invoice from the store by the id in the route params and turns it into what a details
 * view needs: figures, the matching point, payments and handlers. On mount it dispatches the
 * fetch; the results come back through selectors, not through the promise. The error code is
 * shared store state, so it is emptied on blur and before a retry. Payment and download pass
 * through the online check first.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { BackHandler } from 'react-native';

import { useOnlineOnly } from '@/components/useOnlineOnly';
import { useTranslations } from '@/localization';
import { paymentParams } from '@/navigation/routeParams';
import { AppRoute, type InvoicesStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getInvoiceDetails, getInvoicesState } from '@/store/invoices/selectors';
import { clearInvoiceDetails } from '@/store/invoices/slice';
import { fetchInvoiceDetails } from '@/store/invoices/thunks';
import { getConsumptionPointsEE, getConsumptionPointsGN } from '@/store/selfReadingInfo/selectors';
import { setInvoiceDetailsErrorCode } from '@/store/ui/thunks';
import { useRetrySnackbar } from '@/screens/shared/useRetrySnackbar';
import { downloadInvoice } from './downloadInvoice';
import { invoiceFigures, invoicePoint } from './invoiceFigures';

type Navigation = NativeStackNavigationProp<InvoicesStackParamList, AppRoute.InvoiceDetails>;
type Params = InvoicesStackParamList[AppRoute.InvoiceDetails];

/** One invoice: its payments loaded once, the retry message, payment, download and back. */
export function useInvoiceDetailsScreen(navigation: Navigation, params: Params) {
  const { invoiceId, from } = params;
  const dispatch = useAppDispatch();
  const { translations } = useTranslations();
  // The selector gives a list for the id. With no match the first item is undefined, and the
  // values and handlers below allow for that.
  const invoice = useAppSelector(getInvoiceDetails(invoiceId))[0];
  // The payments come from one slot of the invoices state, not from a lookup by invoice id.
  const { invoicePaymentDetails: payments, loadingDetails } = useAppSelector(getInvoicesState);
  const errorCode = useAppSelector((state) => state.ui.invoiceDetailsErrorCode);
  const pointsEE = useAppSelector(getConsumptionPointsEE);
  const pointsGN = useAppSelector(getConsumptionPointsGN);

  useEffect(() => {
    void dispatch(fetchInvoiceDetails(String(invoiceId)));
    // Once per screen: a later change of the id's object is the same invoice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect returns what addListener gives back, so the listener is removed on unmount.
  useEffect(
    () => navigation.addListener('blur', () => dispatch(setInvoiceDetailsErrorCode(''))),
    [navigation, dispatch],
  );

  // Emptying the code first makes a second failure with the same code a new change of errorCode.
  const retry = useCallback(() => {
    dispatch(setInvoiceDetailsErrorCode(''));
    void dispatch(fetchInvoiceDetails(String(invoiceId)));
  }, [dispatch, invoiceId]);
  useRetrySnackbar(errorCode, translations.fetch_invoice_defailts_error_message, retry);

  const goBack = useCallback(() => {
    dispatch(clearInvoiceDetails());
    // The parent navigator is the one asked to show the dashboard, after this stack has gone back.
    // With from "Facturi", the invoice tab's title, the comparison below fails and the list stays
    // in view.
    const tabs = navigation.getParent();
    if (navigation.canGoBack()) navigation.goBack();
    // Opened from the dashboard: back there, not to the invoice list under this screen.
    if (from === translations.tab_dashboard_title) tabs?.navigate(AppRoute.Dashboard);
    // True tells BackHandler the press was handled, so the default back action does not run as
    // well.
    return true;
  }, [dispatch, navigation, from, translations.tab_dashboard_title]);

  // The hardware handler exists while this screen has focus. A screen opened over it keeps its own
  // back behaviour.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
      return () => subscription.remove();
    }, [goBack]),
  );

  // Undefined until the invoice is in the store; recomputed when the invoice or its payments
  // change.
  const figures = useMemo(
    () => (invoice ? invoiceFigures(invoice, payments) : undefined),
    [invoice, payments],
  );
  const point = useMemo(
    () => (invoice ? invoicePoint(invoice, pointsEE, pointsGN) : undefined),
    [invoice, pointsEE, pointsGN],
  );

  // Paying and the PDF need the server: offline they say so and do nothing.
  const { whenOnline } = useOnlineOnly();
  const onPay = useCallback(() => {
    if (!invoice) return;
    // The payment route takes a list of text ids, here a list of one.
    whenOnline(() => navigation.navigate(AppRoute.Payment, paymentParams([String(invoice.iDfg)])));
  }, [navigation, invoice, whenOnline]);

  const onDownload = useCallback(() => {
    // Compared with undefined and null rather than by truthiness, so an id of 0 still downloads.
    const idDoc = invoice?.idDoc;
    if (idDoc !== undefined && idDoc !== null) whenOnline(() => void downloadInvoice(idDoc));
  }, [invoice, whenOnline]);

  return {
    invoice,
    point,
    figures,
    payments,
    loading: loadingDetails,
    goBack,
    onPay,
    onDownload,
  };
}

export type InvoiceDetailsScreenState = Omit<ReturnType<typeof useInvoiceDetailsScreen>, 'goBack'>;
