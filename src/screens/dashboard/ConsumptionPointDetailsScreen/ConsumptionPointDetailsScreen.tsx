/*
 * Hands the route's record and service type to the view as two props. The screen shows the record
 * it was opened with, so whoever navigates here must supply both parameters.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, MainStackParamList } from '@/navigation/routes';
import { ConsumptionPointDetailsScreenView } from './ConsumptionPointDetailsScreenView';

type Props = NativeStackScreenProps<MainStackParamList, AppRoute.ConsumptionPointDetails>;

/** Container: everything comes from the navigation parameters; there is no request. */
export function ConsumptionPointDetailsScreen({ route }: Props) {
  return (
    <ConsumptionPointDetailsScreenView
      consumptionPoint={route.params.consumptionPoint}
      serviceType={route.params.serviceType}
    />
  );
}
