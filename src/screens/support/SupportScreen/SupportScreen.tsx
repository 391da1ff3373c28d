/*
 * Connects the support hub's view to its actions: the hook takes the screen's `navigation` and
 * returns three handlers, which go to the view unchanged. The container holds no state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, SupportStackParamList } from '@/navigation/routes';
import { SupportScreenView } from './SupportScreenView';
import { useSupportScreen } from './useSupportScreen';

type Props = NativeStackScreenProps<SupportStackParamList, AppRoute.Support>;

/** Container: the hub's three ways to reach the supplier. */
export function SupportScreen({ navigation }: Props) {
  const { onOpenFaq, onContact, onCallCenter } = useSupportScreen(navigation);
  return (
    <SupportScreenView onOpenFaq={onOpenFaq} onContact={onContact} onCallCenter={onCallCenter} />
  );
}
