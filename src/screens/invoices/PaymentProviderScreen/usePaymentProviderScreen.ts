import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppRoute, type InvoicesStackParamList } from '@/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { startPayment } from '@/store/invoices/paymentThunks';
import { clearInvoiceDetails } from '@/store/invoices/slice';

type Navigation = NativeStackNavigationProp<InvoicesStackParamList, AppRoute.PaymentProvider>;
type Params = InvoicesStackParamList[AppRoute.PaymentProvider];

/**
 * Starts the payment once per screen and shows the processor's page; the page's first message
 * means the payment ended. A failed start keeps the loader until the user goes back.
 */
export function usePaymentProviderScreen(navigation: Navigation, params: Params) {
  const { invoicesIds, amount } = params;
  const dispatch = useAppDispatch();
  const [pageUrl, setPageUrl] = useState('');
  const finished = useRef(false);

  useEffect(() => {
    let alive = true;
    void dispatch(startPayment(invoicesIds, amount)).then((url) => {
      if (alive && url) setPageUrl(url);
    });
    return () => {
      alive = false;
    };
    // Once per screen: entering again starts a new payment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMessage = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    dispatch(clearInvoiceDetails());
    navigation.popToTop();
    navigation.navigate(AppRoute.PaymentSuccess, { amount });
  }, [dispatch, navigation, amount]);

  return { pageUrl, onMessage };
}
