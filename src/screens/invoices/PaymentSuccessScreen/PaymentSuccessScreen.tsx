/*
 * Connects the payment success view to the store and the navigator. The amount passes from the
 * route params to the view unchanged. The back handler starts the invoice fetch and leaves at
 * once, without waiting for its result.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { AppRoute, InvoicesStackParamList } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchInvoices } from '@/store/invoices/thunks';
import { getCurrentSelectedAccountId } from '@/store/user/selectors';
import { PaymentSuccessScreenView } from './PaymentSuccessScreenView';

type Props = NativeStackScreenProps<InvoicesStackParamList, AppRoute.PaymentSuccess>;

/** Container: "Înapoi la cont" reloads the invoices and returns to the list. */
export function PaymentSuccessScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const partnerId = useAppSelector(getCurrentSelectedAccountId);
  const onBackToAccount = useCallback(() => {
    // Without a selected account the fetch is skipped but navigation still happens; an id of 0
    // would pass this check.
    if (partnerId !== undefined && partnerId !== null) void dispatch(fetchInvoices(partnerId));
    navigation.goBack();
  }, [dispatch, navigation, partnerId]);
  return (
    <PaymentSuccessScreenView amount={route.params.amount} onBackToAccount={onBackToAccount} />
  );
}
