/*
 * Draws one past reading as a pressable row with its serial, consumption and period, and passes
 * the same reading object to `onSelect` when pressed. The texts come ready from
 * `historyCardTexts`; the label on the right is the same for each row, as a past reading has no
 * state to tell apart. `memo` spares a long list from re-rendering, provided the parent keeps
 * `reading` and `onSelect` stable.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PastReading } from '@/api/types';
import { Energy, Gaz } from '@/components/icons';
import { useTranslations } from '@/localization';
import { metrics } from '@/theme';
import { SERVICE_EE, type ServiceType } from '@/utils/services';
import { historyCardTexts } from '@/screens/selfReading/CountersDetailsScreen/counterTexts';
import { readingText } from '@/screens/selfReading/CountersDetailsScreen/pastReadingFields';
import { cardStyles as styles } from './cardStyles';

export type HistoryCounterCardProps = {
  reading: PastReading;
  serviceType: ServiceType;
  onSelect: (reading: PastReading) => void;
  testID?: string;
};

/** A past month's reading of one meter: its consumption and period. */
export const HistoryCounterCard = memo(function HistoryCounterCard({
  reading,
  serviceType,
  onSelect,
  testID = 'history-counter-card',
}: HistoryCounterCardProps) {
  const { translations } = useTranslations();
  // The unit and index fields are chosen from the reading itself, not from `serviceType`, which
  // here only selects the icon.
  const { consumption, interval } = historyCardTexts(reading, translations);
  const Icon = serviceType === SERVICE_EE ? Energy : Gaz;
  // Built once for both the visible title and the accessibility label, so the two cannot drift
  // apart.
  const serial = `${translations.counterId}${readingText(reading, 'SerieContor')}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${serial}, ${consumption}, ${interval}`}
      onPress={() => onSelect(reading)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon width={metrics.SERVICE_ICON_SIZE} height={metrics.SERVICE_ICON_SIZE} />
      <View style={styles.texts}>
        <Text style={styles.serial}>{serial}</Text>
        <Text style={styles.line}>{consumption}</Text>
        <Text style={styles.grey}>{interval}</Text>
      </View>
      <Text style={styles.active}>{translations.label_active}</Text>
    </Pressable>
  );
});
