/*
 * Draws twelve monthly sums as an SVG area with a cursor that can be dragged or sent to a month by
 * its label. Data goes one way: the pairs become monthly points, the points become tooltip texts
 * and geometry, and the geometry supplies the paths and converts between positions and months. The
 * user changes just the cursor's horizontal position; the selected month, the dot and the tooltip
 * are worked out from it at each render. Touches reach that position through a pan responder.
 */
import { memo, useId, useMemo, useState } from 'react';
import {
  Dimensions,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useTranslations } from '@/localization';
import { colors, fonts, fontSizes } from '@/theme';
import { getCurrentMonth, getCurrentYear, MONTH_NAMES } from '@/utils/dates';
import { formatNumber } from '@/utils/numbers';
import {
  BALANCE_CHART_FRAME,
  balanceChartGeometry,
  MONTH_LABELS,
  type BalanceChartGeometry,
} from './balanceChartGeometry';
import { formatData, tooltipTexts, type BalancePair } from './formatData';

export type BalanceChartProps = { data: BalancePair[] };

const SIDE_MARGIN = 30;
const CURSOR_WIDTH = 15;
const TOOLTIP_WIDTH = 112;
const TOOLTIP_HEIGHT = 24;
// Android delivers moves faster than a redraw; in between they are dropped.
const ANDROID_MOVE_INTERVAL_MS = 32;

/**
 * The year's invoiced amounts by month: an area with a draggable cursor that starts on the
 * current month and a tooltip with the month's sum. Screen readers get the same information as
 * text: the chart's label names the year and the current month's sum, and each month label is a
 * button that reads its month's sum and moves the cursor there.
 */
export const BalanceChart = memo(function BalanceChart({ data }: BalanceChartProps) {
  const { translations } = useTranslations();
  // Measured once when the chart mounts; a later change of window size leaves the width as it was.
  const [width] = useState(() => Math.round(Dimensions.get('window').width) - SIDE_MARGIN);
  const frame = useMemo(() => ({ ...BALANCE_CHART_FRAME, width }), [width]);
  const points = useMemo(() => formatData(data), [data]);
  const tooltips = useMemo(() => tooltipTexts(points), [points]);
  const geometry = useMemo(() => balanceChartGeometry(points, frame), [points, frame]);
  // The fill refers to this id as `url(#...)`, so characters other than letters and digits are
  // stripped from what `useId` returns. An id per instance keeps two charts from sharing one
  // gradient definition.
  const gradientId = `balance-fill-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  // The initial position is computed on the first render only, so new data leaves the cursor where
  // the user put it. With a width of 342, July starts at 20 + 6 * 302 / 11, about 184.7.
  const [cursorX, setCursorX] = useState(() => geometry.cursorXForMonth(getCurrentMonth()));
  const panResponder = usePanResponder(geometry, setCursorX);

  // Months count from 1 here, while the arrays of points, positions and tooltips count from 0,
  // hence the `month - 1` in the reads below.
  const month = geometry.monthAt(cursorX);
  const currentMonth = getCurrentMonth();
  const monthText = (m: number) =>
    translations.formatText(translations.accessibility.balance_chart_month, {
      month: MONTH_NAMES[m - 1],
      sum: formatNumber(points[m - 1].y),
    });
  const summary = translations.formatText(translations.accessibility.balance_chart, {
    year: getCurrentYear(),
    month: MONTH_NAMES[currentMonth - 1],
    sum: formatNumber(points[currentMonth - 1].y),
  });

  const { plot } = geometry;
  const labelWidth = (plot.right - plot.left) / (MONTH_LABELS.length - 1);
  // Centres the tooltip on the cursor but keeps it inside the chart. At width 342, January's
  // cursor at 20 gives -36, raised to 0; December's at 322 gives 266, lowered to 342 - 112 = 230.
  const tooltipLeft = Math.min(width - TOOLTIP_WIDTH, Math.max(0, cursorX - TOOLTIP_WIDTH / 2));
  // Leaves 8 between the tooltip and the dot, and stops at the top edge: a point at 29.8 would
  // give -2.2, so the tooltip sits at 0.
  const tooltipTop = Math.max(0, geometry.pointY[month - 1] - TOOLTIP_HEIGHT - 8);

  return (
    <View style={styles.frame} role="group" aria-label={summary} testID="balance-chart">
      <View style={{ width, height: frame.height }}>
        <Svg
          width={width}
          height={frame.height}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.DULL_RED} stopOpacity={0.2} />
              <Stop offset="1" stopColor={colors.DEFAULT} stopOpacity={0.2} />
            </LinearGradient>
          </Defs>
          <Path d={geometry.areaPath} fill={`url(#${gradientId})`} />
          <Path d={geometry.linePath} fill="none" stroke={colors.DULL_RED} strokeWidth={2} />
          <Rect
            x={cursorX - CURSOR_WIDTH / 2}
            y={plot.top}
            width={CURSOR_WIDTH}
            height={plot.bottom - plot.top}
            fill={colors.DULL_RED_LIGHT}
            stroke={colors.DULL_RED}
            strokeWidth={1}
          />
          <Circle
            cx={geometry.monthX[month - 1]}
            cy={geometry.pointY[month - 1]}
            r={4}
            fill={colors.DULL_RED}
          />
        </Svg>
        <View
          pointerEvents="none"
          style={[styles.tooltip, { left: tooltipLeft, top: tooltipTop }]}
          testID="balance-chart-tooltip"
        >
          <Text style={styles.tooltipText} numberOfLines={1}>
            {tooltips[month - 1]}
          </Text>
        </View>
        <View
          style={[styles.touchArea, { height: plot.bottom }]}
          testID="balance-chart-touch"
          {...panResponder.panHandlers}
        />
        {MONTH_LABELS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={monthText(i + 1)}
            onPress={() => setCursorX(geometry.cursorXForMonth(i + 1))}
            style={[
              styles.label,
              {
                left: geometry.monthX[i] - labelWidth / 2,
                width: labelWidth,
                top: geometry.labelTop,
              },
            ]}
          >
            <Text style={styles.labelText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** The cursor follows the finger across the chart, and on past its edges once a drag started. */
function usePanResponder(geometry: BalanceChartGeometry, setCursorX: (x: number) => void) {
  // Rebuilt only with the geometry, that is when the data changes.
  return useMemo(() => createCursorResponder(geometry, setCursorX), [geometry, setCursorX]);
}

function createCursorResponder(geometry: BalanceChartGeometry, setCursorX: (x: number) => void) {
  // A plain object, not state: writing to it during a drag causes no redraw, and the handlers
  // below share it.
  const drag = { startX: 0, lastMove: 0 };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Keeps the drag when another view asks to take the gesture over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      // `locationX` is relative to the touched view; the touch area starts at the chart's left
      // edge, so the value is already a chart position.
      drag.startX = event.nativeEvent.locationX;
      setCursorX(geometry.clampX(drag.startX));
    },
    onPanResponderMove: (_event, gesture) => {
      if (Platform.OS === 'android') {
        const now = Date.now();
        // A dropped move costs later ones no distance, since `gesture.dx` is the total since the
        // drag began. After a move taken at 1000 ms, one at 1020 is dropped and one at 1032 is
        // taken.
        if (now - drag.lastMove < ANDROID_MOVE_INTERVAL_MS) return;
        drag.lastMove = now;
      }
      // Clamps the sum, not the running position: at width 342, a start at 300 with a `dx` of 50
      // gives 350, held at 322, and the cursor leaves the edge only once the finger is back
      // inside.
      setCursorX(geometry.clampX(drag.startX + gesture.dx));
    },
  });
}

const styles = StyleSheet.create({
  // In a browser a drag that starts on the chart selects no text (the phones have no selection).
  frame: {
    marginTop: 12,
    backgroundColor: colors.BACKGROUND,
    ...({ userSelect: 'none' } as ViewStyle),
  },
  touchArea: { position: 'absolute', left: 0, right: 0, top: 0 },
  tooltip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    height: TOOLTIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.DULL_RED,
    backgroundColor: colors.DEFAULT,
  },
  tooltipText: {
    fontFamily: fonts.DMSansBold,
    fontSize: fontSizes.dp26,
    color: colors.BASE_FONT_COLOR,
  },
  label: { position: 'absolute', height: BALANCE_CHART_FRAME.labelBand, alignItems: 'center' },
  labelText: {
    fontFamily: fonts.DMSansRegular,
    fontSize: fontSizes.dp22,
    color: colors.DARK_GREY,
  },
});
