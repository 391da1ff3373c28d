/*
 * Draws one meter as a pressable row: service icon, serial, text lines and a single mark on the
 * right. `counterCardTexts` decides both the state and the lines, and the component only maps them
 * to views, so window rules belong there. A press hands the whole counter back through `onSelect`.
 * Because of `memo`, a row skips re-rendering only while its props keep the same references, so a
 * new `onSelect` on each parent render would defeat it.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Counter } from '@/api/types';
import { BlackArrow, Energy, Gaz, Pen } from '@/components/icons';
import { useTranslations } from '@/localization';
import { metrics } from '@/theme';
import { SERVICE_EE, type ServiceType } from '@/utils/services';
import { counterCardTexts } from '@/screens/selfReading/CountersDetailsScreen/counterTexts';
import { cardStyles as styles } from './cardStyles';

export type CounterCardProps = {
  counter: Counter;
  serviceType: ServiceType;
  onSelect: (counter: Counter) => void;
  testID?: string;
};

/** A meter of the current window: read, open for a reading, or outside its window. */
export const CounterCard = memo(function CounterCard({
  counter,
  serviceType,
  onSelect,
  testID = 'counter-card',
}: CounterCardProps) {
  const { translations } = useTranslations();
  // Holds at most one grey and one non-grey line, which is what keeps the 'grey' and 'main' React
  // keys below unique.
  const { state, lines } = counterCardTexts(counter, translations);
  // The icon follows the `serviceType` prop, while the unit inside `lines` is picked from the
  // counter itself.
  const Icon = serviceType === SERVICE_EE ? Energy : Gaz;
  const serial = `${translations.counter}${counter.SerieContor}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[serial, ...lines.map((l) => l.text)].join(', ')}
      onPress={() => onSelect(counter)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon width={metrics.SERVICE_ICON_SIZE} height={metrics.SERVICE_ICON_SIZE} />
      <View style={styles.texts}>
        <Text style={styles.serial}>{serial}</Text>
        {lines.map((line) => (
          <Text key={line.grey ? 'grey' : 'main'} style={line.grey ? styles.grey : styles.line}>
            {line.text}
          </Text>
        ))}
      </View>
      {state === 'read' ? <Pen width={15} height={15} testID={`${testID}-pen`} /> : null}
      {state === 'open' ? <BlackArrow width={15} height={15} testID={`${testID}-arrow`} /> : null}
      {state === 'outside' ? <Text style={styles.active}>{translations.label_active}</Text> : null}
    </Pressable>
  );
});
