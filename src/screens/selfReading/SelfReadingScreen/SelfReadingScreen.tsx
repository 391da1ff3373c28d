import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, SelfReadingStackParamList } from '@/navigation/routes';
import { SelfReadingScreenView } from './SelfReadingScreenView';
import { useSelfReadingScreen } from './useSelfReadingScreen';

type Props = NativeStackScreenProps<SelfReadingStackParamList, AppRoute.SelfReadingIndex>;

/** Container: the hook binds the store, connectivity and navigation; the view draws. */
export function SelfReadingScreen({ navigation }: Props) {
  return <SelfReadingScreenView {...useSelfReadingScreen(navigation)} />;
}
