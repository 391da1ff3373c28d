import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, SelfReadingStackParamList } from '@/navigation/routes';
import { CountersDetailsScreenView } from './CountersDetailsScreenView';
import { useCountersDetailsScreen } from './useCountersDetailsScreen';

type Props = NativeStackScreenProps<SelfReadingStackParamList, AppRoute.CountersDetails>;

/** Container: the hook binds the store and the route; the view draws. */
export function CountersDetailsScreen({ route }: Props) {
  return <CountersDetailsScreenView {...useCountersDetailsScreen(route)} />;
}
