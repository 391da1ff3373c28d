import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, MainStackParamList } from '@/navigation/routes';
import { MyAccountScreenView } from './MyAccountScreenView';
import { useMyAccountScreen } from './useMyAccountScreen';

type Props = NativeStackScreenProps<MainStackParamList, AppRoute.MyAccount>;

/** Container: binds the store and the navigation through its hook; the view draws. */
export function MyAccountScreen({ navigation }: Props) {
  const screen = useMyAccountScreen(navigation);
  return <MyAccountScreenView {...screen} />;
}
