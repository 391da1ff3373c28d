/*
 * Draws the report for a point that has data: a title naming both years, the monthly chart, then a
 * block of totals for each year shown. The colours come from one palette per category, shared by
 * the chart and the markers, so a marker works as the legend for its bars. Whether last year
 * appears is decided by its chart series alone, not by its totals. Figures arrive ready for
 * display and are only placed into translated texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '@/localization';
import { colors, containerStyles, layoutStyles, metrics, textStyles } from '@/theme';
import {
  CATEGORY_COLORS,
  type ReportCategory,
} from '@/screens/reports/ReportsScreen/reportCategory';
import type { GraphData } from '@/screens/reports/ReportsScreen/reportFigures';
import { ReportChart } from './ReportChart';

export type ReportCardProps = {
  currentCategory: ReportCategory;
  previousYear: number;
  currentYear: number;
  /**
   * Consumption totals come without a unit, which the translated text adds: "9.00" is shown as
   * "9.00 MWh".
   */
  thisYearConsumption: string;
  lastYearConsumption: string;
  thisYearPrice: string | number;
  lastYearPrice: string | number;
  graphData: GraphData;
};

/**
 * One shared array for a missing series. A literal [] in the component would be a new object on
 * every render and would look like changed data to the chart.
 */
const NO_POINTS: never[] = [];

type YearBlockProps = {
  markerColor: string;
  year: number;
  consumption: string;
  price: string | number;
  testID: string;
};

/**
 * Two lines for one year: the marker with the consumption, and the price below it. The test ids of
 * both amounts are built from the block's own id, so that id must differ between the years.
 */
function YearBlock({ markerColor, year, consumption, price, testID }: YearBlockProps) {
  const { translations } = useTranslations();
  const { formatText } = translations;
  const card = translations.report_card;
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.line}>
        <View style={[styles.marker, { backgroundColor: markerColor }]} />
        <Text style={styles.label}>{formatText(card.total, { year })}</Text>
        <Text style={styles.amount} testID={`${testID}-consumption`}>
          {formatText(card.x_kwh, { nr: consumption })}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.markerSpace} />
        <Text style={styles.label}>{translations.value}</Text>
        <Text style={styles.amount} testID={`${testID}-price`}>
          {formatText(card.x_ron, { nr: price })}
        </Text>
      </View>
    </View>
  );
}

/** This year's monthly consumption against last year's, with each year's totals. */
export function ReportCard({
  currentCategory,
  previousYear,
  currentYear,
  thisYearConsumption,
  lastYearConsumption,
  thisYearPrice,
  lastYearPrice,
  graphData,
}: ReportCardProps) {
  const { translations } = useTranslations();
  const { formatText } = translations;
  // The strong colour stands for this year and the light one for last year.
  const palette = CATEGORY_COLORS[currentCategory];
  const thisYear = graphData.thisYear ?? NO_POINTS;
  // An absent series becomes an empty one, and its length of 0 leaves out last year's block. The
  // title still names both years.
  const prevYear = graphData.prevYear ?? NO_POINTS;
  const title = formatText(translations.report_card.title, {
    curr: currentYear,
    prev: previousYear,
  });
  return (
    <View style={[styles.card, containerStyles.dropShadow]} testID="report-card">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <ReportChart
        thisYear={thisYear}
        prevYear={prevYear}
        colors={palette}
        currentYear={currentYear}
        previousYear={previousYear}
      />
      <View style={layoutStyles.divider} />
      <YearBlock
        markerColor={palette.strong}
        year={currentYear}
        consumption={thisYearConsumption}
        price={thisYearPrice}
        testID="report-year-current"
      />
      {prevYear.length > 0 ? (
        <YearBlock
          markerColor={palette.light}
          year={previousYear}
          consumption={lastYearConsumption}
          price={lastYearPrice}
          testID="report-year-previous"
        />
      ) : null}
    </View>
  );
}

/**
 * Used for the dot and for the blank space under it, so both labels start at the same place. Half
 * of it, 7.5, as the radius makes the dot round. It must stay above the styles, which read it as
 * the module loads.
 */
const MARKER = 15;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.DEFAULT,
    borderRadius: 10,
    paddingHorizontal: metrics.normal,
    paddingTop: metrics.normal,
    paddingBottom: metrics.small,
    marginTop: metrics.normal,
  },
  title: { ...textStyles.subtitle1, marginBottom: metrics.small },
  block: { paddingVertical: metrics.small },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  marker: { width: MARKER, height: MARKER, borderRadius: MARKER / 2, marginRight: metrics.small },
  markerSpace: { width: MARKER, marginRight: metrics.small },
  label: { ...textStyles.body2, flex: 1, color: colors.DARK_GREY },
  amount: { ...textStyles.subtitle2 },
});
