/*
 * Draws one year's monthly bars, alone or paired with the previous year's, and lays a described
 * strip over each month. The width comes from the latest layout event, or from the window until
 * one arrives; the height follows from the width, and reportChartGeometry turns both and the two
 * series into coordinates. The JSX does no arithmetic of its own: it maps lines, labels and bars
 * to SVG shapes, then month bands to views. A band finds its description by the month's position
 * in thisYear, so the descriptions must keep that order.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { useTranslations } from '@/localization';
import { metrics } from '@/theme';
import type { ChartPoint } from '@/utils/statistics';
import { chartMonthDescriptions } from '@/screens/reports/ReportsScreen/chartDescription';
import { ReportChartTheme } from '@/screens/reports/ReportsScreen/ReportChartTheme';
import {
  chartHeightFor,
  reportChartGeometry,
  type BarSeries,
} from '@/screens/reports/ReportsScreen/reportChartGeometry';
import type { CategoryColors } from '@/screens/reports/ReportsScreen/reportCategory';

/**
 * An empty prevYear gives single centred bars. Both memo and the hooks below compare the series by
 * reference, so a caller that rebuilds the arrays on each render makes the geometry and
 * descriptions compute again.
 */
export type ReportChartProps = {
  thisYear: readonly ChartPoint[];
  prevYear: readonly ChartPoint[];
  colors: CategoryColors;
  currentYear: number;
  previousYear: number;
};

// Until the card reports its width: the window less the page's and the card's side padding.
const OUTER_PADDING = 4 * metrics.normal;

const { labels, axis, bar } = ReportChartTheme;

/**
 * The monthly bars. The drawing is hidden from screen readers; each month's strip carries the
 * month's quantities as text instead.
 */
export const ReportChart = memo(function ReportChart({
  thisYear,
  prevYear,
  colors,
  currentYear,
  previousYear,
}: ReportChartProps) {
  const { translations } = useTranslations();
  const window = useWindowDimensions();
  // Undefined means that no layout event has arrived yet. A measured 0 is kept as a width, since
  // ?? falls back on null and undefined alone.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // Clamped at 0 because a window narrower than OUTER_PADDING would otherwise give a negative
  // drawing width.
  const width = Math.max(0, measured ?? window.width - OUTER_PADDING);
  const height = chartHeightFor(width);
  const geometry = useMemo(
    () => reportChartGeometry(thisYear, prevYear, width, height),
    [thisYear, prevYear, width, height],
  );
  const descriptions = useMemo(
    () => chartMonthDescriptions(thisYear, prevYear, { currentYear, previousYear }, translations),
    [thisYear, prevYear, currentYear, previousYear, translations],
  );
  const fill: Record<BarSeries, string> = { thisYear: colors.strong, prevYear: colors.light };
  // The new height causes another layout, but the chart's width is 100% of its parent and doesn't
  // depend on that height, so the event repeats the same number and the state settles.
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  return (
    <View style={[styles.chart, { height }]} onLayout={onLayout} testID="report-chart">
      <Svg
        width={width}
        height={height}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Line
          {...geometry.valueAxis}
          stroke={axis.stroke}
          strokeWidth={axis.strokeWidth}
          strokeLinecap={axis.strokeLinecap}
          strokeLinejoin={axis.strokeLinejoin}
        />
        <Line
          {...geometry.horizontalAxis}
          stroke={axis.stroke}
          strokeWidth={axis.strokeWidth}
          strokeLinecap={axis.strokeLinecap}
          strokeLinejoin={axis.strokeLinejoin}
        />
        {geometry.valueLabels.map((label) => (
          <SvgText
            key={label.key}
            x={label.x}
            y={label.y}
            textAnchor="end"
            alignmentBaseline="middle"
            fontFamily={labels.fontFamily}
            fontSize={labels.fontSize}
            fill={labels.fill}
            stroke={labels.stroke}
          >
            {label.text}
          </SvgText>
        ))}
        {geometry.monthLabels.map((label) => (
          <SvgText
            key={label.key}
            x={label.x}
            y={label.y}
            textAnchor="middle"
            fontFamily={labels.fontFamily}
            fontSize={geometry.monthLabelFontSize}
            fill={labels.fill}
            stroke={labels.stroke}
          >
            {label.text}
          </SvgText>
        ))}
        {geometry.bars.map((b) => (
          <Rect
            key={b.key}
            x={b.x}
            y={b.y}
            width={b.width}
            height={b.height}
            fill={fill[b.series] ?? bar.fill}
            strokeWidth={bar.strokeWidth}
          />
        ))}
      </Svg>
      {geometry.monthBands.map((band) => (
        <View
          key={band.month}
          accessible
          accessibilityRole="image"
          accessibilityLabel={descriptions[band.month]}
          style={[
            styles.band,
            { left: band.x, top: band.y, width: band.width, height: band.height },
          ]}
          testID={`report-chart-month-${band.month}`}
        />
      ))}
    </View>
  );
});

/**
 * The bands are absolute so that they take the geometry's coordinates unchanged, lie over the
 * drawing and add nothing to the chart's height. Padding on the chart style would shift the
 * drawing away from them.
 */
const styles = StyleSheet.create({
  chart: { width: '100%' },
  band: { position: 'absolute' },
});
