import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppRoute, type InvoicesStackParamList } from '@/navigation/routes';
import { useConnected } from '@/platform/connectivity';
import { useAppDispatch } from '@/store/hooks';
import { startPayment } from '@/store/invoices/paymentThunks';
import { clearInvoiceDetails } from '@/store/invoices/slice';

type Navigation = NativeStackNavigationProp<InvoicesStackParamList, AppRoute.PaymentProvider>;
type Params = InvoicesStackParamList[AppRoute.PaymentProvider];

/** Starting: the loader. Failed: the message and the way back. Page: the processor's page. */
export type PaymentStart =
  { state: 'starting' } | { state: 'failed' } | { state: 'page'; url: string };

/**
 * What covers the card page: nothing; the offline message while the device is offline (the
 * frame would show the browser's own error page); once it is back, the way to reload the page.
 */
export type PageCover = 'none' | 'offline' | 'reconnected';

/**
 * Starts the payment once per screen and shows the processor's page; the page's first message
 * means the payment ended. A failed start is said, never retried by itself: the customer goes
 * back to the invoices and starts again.
 */
export function usePaymentProviderScreen(navigation: Navigation, params: Params) {
  const { invoicesIds, amount } = params;
  const dispatch = useAppDispatch();
  const [start, setStart] = useState<PaymentStart>({ state: 'starting' });
  const finished = useRef(false);

  useEffect(() => {
    let alive = true;
    void dispatch(startPayment(invoicesIds, amount)).then((url) => {
      if (alive) setStart(url ? { state: 'page', url } : { state: 'failed' });
    });
    return () => {
      alive = false;
    };
    // Once per screen: entering again starts a new payment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const connected = useConnected();
  const [offlineSeen, setOfflineSeen] = useState(false);
  const [pageLoad, setPageLoad] = useState(0);
  if (connected === false && !offlineSeen) setOfflineSeen(true);
  const cover: PageCover = connected === false ? 'offline' : offlineSeen ? 'reconnected' : 'none';

  /** Loads the card page again, as a frame of its own; the payment itself is not restarted. */
  const onReloadPage = useCallback(() => {
    setOfflineSeen(false);
    setPageLoad((count) => count + 1);
  }, []);

  const onMessage = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    dispatch(clearInvoiceDetails());
    navigation.popToTop();
    navigation.navigate(AppRoute.PaymentSuccess, { amount });
  }, [dispatch, navigation, amount]);

  const onBackToInvoices = useCallback(() => navigation.popToTop(), [navigation]);

  return { start, cover, pageLoad, onMessage, onReloadPage, onBackToInvoices };
}

export type PaymentProviderScreenState = ReturnType<typeof usePaymentProviderScreen>;
