import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, InvoicesStackParamList } from '@/navigation/routes';
import { InvoicesScreenView } from './InvoicesScreenView';
import { useInvoicesScreen } from './useInvoicesScreen';

type Props = NativeStackScreenProps<InvoicesStackParamList, AppRoute.Invoices>;

/** Container: the list's state and actions come from its hook; the view draws them. */
export function InvoicesScreen({ navigation }: Props) {
  return <InvoicesScreenView {...useInvoicesScreen(navigation)} />;
}
