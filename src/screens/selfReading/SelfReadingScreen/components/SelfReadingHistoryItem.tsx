/*
 * Draws a single history row from data its parent has already prepared, with no press handling and
 * no store access of its own. The entry's service picks the icon, while the consumption and meter
 * texts on the right come from the shared row-text helpers. The point name and the lock state
 * arrive as props, so the row never looks them up or compares dates itself. Wrapped in `memo`, it
 * draws again when a prop changes identity or the translations do.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { Energy, Gaz } from '@/components/icons';
import { useTranslations } from '@/localization';
import type { HistoryEntry } from '@/store/selfReadingInfo/types';
import { colors, containerStyles, metrics, textStyles } from '@/theme';
import { SERVICE_GN } from '@/utils/services';
import {
  historyConsumptionText,
  historyCountersText,
} from '@/screens/selfReading/SelfReadingScreen/historyRowTexts';

export type SelfReadingHistoryItemProps = {
  selfReadingHistory: HistoryEntry;
  /**
   * Only adds the lock glyph before the month. What a press on the row does is decided by whoever
   * renders it.
   */
  isLocked: boolean;
  /** Name of the entry's consumption point. */
  pointName: string;
  testID?: string;
};

/** One month of one point: service, month, point, consumption and how many meters were read. */
export const SelfReadingHistoryItem = memo(function SelfReadingHistoryItem({
  selfReadingHistory: entry,
  isLocked,
  pointName,
  testID = 'self-reading-history-item',
}: SelfReadingHistoryItemProps) {
  const { translations } = useTranslations();
  // Everything other than `SERVICE_GN` falls to the Energy icon, so a further service type would
  // need its own branch here.
  const Icon = entry.serviceType === SERVICE_GN ? Gaz : Energy;
  return (
    <View style={[styles.row, containerStyles.dropShadow]} testID={testID}>
      <Icon
        width={metrics.SERVICE_ICON_SIZE}
        height={metrics.SERVICE_ICON_SIZE}
        testID={`${testID}-service-${entry.serviceType}`}
      />
      <View style={styles.middle}>
        <View style={styles.monthLine}>
          {isLocked ? (
            <Glyph
              name="lock"
              size={14}
              color={colors.BASE_FONT_COLOR}
              style={styles.lock}
              testID={`${testID}-lock`}
            />
          ) : null}
          <Text style={styles.month} numberOfLines={1}>
            {entry.LunaAn}
          </Text>
        </View>
        <Text style={styles.point} numberOfLines={1}>
          {pointName}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.consumption}>{historyConsumptionText(entry, translations)}</Text>
        <Text style={styles.counters}>{historyCountersText(entry, translations)}</Text>
      </View>
    </View>
  );
});

/**
 * The middle column takes the width left over by the icon and the right-hand texts. Inside it the
 * month may shrink, since React Native text does not shrink in a row by default; a long month is
 * cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.DEFAULT,
    borderRadius: metrics.small,
    paddingVertical: metrics.normal,
    paddingHorizontal: metrics.normal,
    marginBottom: metrics.small,
  },
  middle: { flex: 1, marginHorizontal: metrics.small },
  monthLine: { flexDirection: 'row', alignItems: 'center' },
  lock: { marginRight: 4 },
  month: { ...textStyles.subtitle2, flexShrink: 1 },
  point: { ...textStyles.body3, color: colors.DARK_GREY, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  consumption: { ...textStyles.mediumSubtitle },
  counters: { ...textStyles.body3, color: colors.DARK_GREY, marginTop: 2 },
});
