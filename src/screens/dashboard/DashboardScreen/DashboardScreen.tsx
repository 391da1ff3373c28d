/*
 * Spreads the hook's whole result into the view, so what the hook returns must fit the view's
 * props. The composite type joins the dashboard tab with the main stack around it, which types
 * navigation for routes of both.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, MainStackParamList, MainTabsParamList } from '@/navigation/routes';
import { DashboardScreenView } from './DashboardScreenView';
import { useDashboardScreen } from './useDashboardScreen';

type Props = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, AppRoute.Dashboard>,
  NativeStackScreenProps<MainStackParamList>
>;

/** Container: binds the store and the navigation through its hook; the view draws. */
export function DashboardScreen({ navigation }: Props) {
  const screen = useDashboardScreen(navigation);
  return <DashboardScreenView {...screen} />;
}
