/*
 * Lays out the averages of the shown service in two rows, monthly above daily, with consumption on
 * the left and cost on the right. The numbers come in raw and become text here, with MWh for
 * consumption and RON for cost. The service type affects only the colour of the icons.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/localization';
import { metrics } from '@/theme';
import type { ServiceType } from '@/utils/services';
import { averageText } from '@/screens/reports/ReportsScreen/averageText';
import type { ReportAverages } from '@/screens/reports/ReportsScreen/reportFigures';
import { AverageCard } from './AverageCard';

export type AverageCardsProps = {
  type: ServiceType;
  consumption: ReportAverages;
};

export function AverageCards({ type, consumption }: AverageCardsProps) {
  const { translations } = useTranslations();
  // Takes the place of a figure that is zero or not finite: a monthly consumption of 1.5 reads
  // "1.50 MWh", while 0 reads this text without a unit.
  const soon = translations.reports_empty_state.soon;
  return (
    <View testID="average-cards">
      <View style={styles.row}>
        <AverageCard
          serviceType={type}
          icon="Pulse"
          consumption={averageText(consumption.monthlyConsumption, 'MWh', soon)}
          text={translations.monthly_consumption}
          testID="average-monthly-consumption"
        />
        <AverageCard
          serviceType={type}
          icon="Wallet"
          consumption={averageText(consumption.monthlyCost, 'RON', soon)}
          text={translations.avergage_monthly_invoices}
          testID="average-monthly-cost"
        />
      </View>
      <View style={styles.row}>
        <AverageCard
          serviceType={type}
          icon="Pulse"
          consumption={averageText(consumption.dailyConsumption, 'MWh', soon)}
          text={translations.daily_consumption}
          testID="average-daily-consumption"
        />
        <AverageCard
          serviceType={type}
          icon="Wallet"
          consumption={averageText(consumption.dailyCost, 'RON', soon)}
          text={translations.avergage_daily_cost}
          testID="average-daily-cost"
        />
      </View>
    </View>
  );
}

/**
 * The gap between the two cards is whatever their own widths leave over, since the row pushes them
 * to its edges.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: metrics.normal,
  },
});
