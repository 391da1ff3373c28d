import { useAppSelector } from '@/store/hooks';
import { ReportsScreenView } from './ReportsScreenView';
import { useReportsScreen } from './useReportsScreen';

function ReportsScreenContainer() {
  return <ReportsScreenView {...useReportsScreen()} />;
}

/**
 * Container of the reports tab. Each successful load of the points starts the screen afresh,
 * with all its state: the service is chosen again and the first point's statistics reload.
 */
export function ReportsScreen() {
  const pointsStatus = useAppSelector((state) => state.selfReadingInfo.consumptionPointsStatus);
  return <ReportsScreenContainer key={String(pointsStatus)} />;
}
