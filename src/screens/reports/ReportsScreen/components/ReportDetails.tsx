/*
 * Shows one service's report in one of three forms: a loader alone, a chart card with the
 * averages, or an empty-state card with the averages. The loader flag wins over any figures
 * already passed in, and after it the length of graphData.thisYear picks the card. The averages
 * appear with either card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InfoCard, Loader } from '@/components';
import { useTranslations } from '@/localization';
import { metrics, textStyles } from '@/theme';
import { SERVICE_EE, type ServiceType } from '@/utils/services';
import { categoryOf } from '@/screens/reports/ReportsScreen/reportCategory';
import type {
  GraphData,
  GraphDetails,
  ReportAverages,
} from '@/screens/reports/ReportsScreen/reportFigures';
import { AverageCards } from './AverageCards';
import { ReportCard } from './ReportCard';

export type ReportDetailsProps = {
  type: ServiceType;
  consumption: ReportAverages;
  graphDetails: GraphDetails;
  graphData: GraphData;
  loader: boolean;
};

/** The chart card (or its empty state) and the four averages of one service. */
export function ReportDetails({
  type,
  consumption,
  graphDetails,
  graphData,
  loader,
}: ReportDetailsProps) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const { translations } = useTranslations();
  if (loader) {
    return (
      <View style={styles.loader}>
        <Loader testID="report-loader" />
      </View>
    );
  }
  // A missing thisYear (before the first load) and an empty one both count as no chart. The
  // previous year alone doesn't bring up the chart: its bars are placed on the months of thisYear.
  const hasChart = (graphData.thisYear?.length ?? 0) > 0;
  return (
    <View testID="report-details">
      {hasChart ? (
        <ReportCard currentCategory={categoryOf(type)} graphData={graphData} {...graphDetails} />
      ) : (
        <InfoCard
          title={translations.formatText(translations.report_card.title, {
            curr: graphDetails.currentYear,
            prev: graphDetails.previousYear,
          })}
          description={translations.reports_empty_state.subtitle}
          testID="report-empty"
        />
      )}
      <Text style={styles.heading} accessibilityRole="header">
        {`${translations.details_consumption} ${type === SERVICE_EE ? translations.energy : translations.gas}`}
      </Text>
      <AverageCards type={type} consumption={consumption} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, minHeight: 200, paddingVertical: metrics.medium },
  heading: { ...textStyles.subtitle1, marginTop: metrics.normal, marginBottom: metrics.normal },
});
