/*
 * Joins the navigator to the card payment page: the hook receives the navigation object and the
 * route's parameters, and its whole result is spread into the view as props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, InvoicesStackParamList } from '@/navigation/routes';
import { PaymentProviderScreenView } from './PaymentProviderScreenView';
import { usePaymentProviderScreen } from './usePaymentProviderScreen';

type Props = NativeStackScreenProps<InvoicesStackParamList, AppRoute.PaymentProvider>;

/** The card payment page of the processor, inside the app. */
export function PaymentProviderScreen({ navigation, route }: Props) {
  return <PaymentProviderScreenView {...usePaymentProviderScreen(navigation, route.params)} />;
}
