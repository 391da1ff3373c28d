/*
 * Draws one small figure card: an icon, a value and a description ending in the current year. The
 * value arrives as finished text, so the card does no number formatting. Being memoised with plain
 * string props, it renders again when one of them or the window width changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CustomPulse, Wallet } from '@/components/icons';
import { colors, containerStyles, metrics, textStyles } from '@/theme';
import { getCurrentYear } from '@/utils/dates';
import { SERVICE_EE, type ServiceType } from '@/utils/services';

export type AverageCardProps = {
  serviceType: ServiceType;
  icon: 'Pulse' | 'Wallet';
  /** The value as shown, unit included. */
  consumption: string;
  text: string;
  testID?: string;
};

const ICON_SIZE = { width: 31, height: 32.5 };

export const AverageCard = memo(function AverageCard({
  serviceType,
  icon,
  consumption,
  text,
  testID,
}: AverageCardProps) {
  // Two cards share a row: at a window width of 390 each is 390 / 2 - 25 = 170 wide, which leaves
  // 50 for margins and the gap.
  const { width } = useWindowDimensions();
  const Icon = icon === 'Pulse' ? CustomPulse : Wallet;
  // Electricity takes GAS_YELLOW and gas takes ENERGY_BLUE, so go by the service and not by the
  // names of the colours.
  const color = serviceType === SERVICE_EE ? colors.GAS_YELLOW : colors.ENERGY_BLUE;
  return (
    <View
      style={[styles.card, containerStyles.dropShadow, { width: width / 2 - 25 }]}
      testID={testID}
    >
      <Icon {...ICON_SIZE} style={{ color }} testID={testID ? `${testID}-icon` : undefined} />
      <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
        {consumption}
      </Text>
      <Text style={styles.description}>{`${text} ${getCurrentYear()}`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 130,
    borderRadius: 10,
    backgroundColor: colors.DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: metrics.small,
  },
  value: { ...textStyles.subtitle1, marginTop: metrics.small, textAlign: 'center' },
  description: {
    ...textStyles.body3,
    color: colors.DARK_GREY,
    marginTop: metrics.tiny,
    textAlign: 'center',
  },
});
