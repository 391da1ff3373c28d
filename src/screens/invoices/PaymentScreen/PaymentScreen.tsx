/*
 * Joins the navigator to the amount screen: the hook gets the navigation object and the chosen
 * ids, and its result becomes the view's props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, InvoicesStackParamList } from '@/navigation/routes';
import { PaymentScreenView } from './PaymentScreenView';
import { usePaymentScreen } from './usePaymentScreen';

type Props = NativeStackScreenProps<InvoicesStackParamList, AppRoute.Payment>;

/** Container; the stack's own back (header, Android) removes the screen. */
export function PaymentScreen({ navigation, route }: Props) {
  return <PaymentScreenView {...usePaymentScreen(navigation, route.params.invoicesIds)} />;
}
