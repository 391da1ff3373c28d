/*
 * Lays out an icon, two lines of text and an optional service icon from its props alone, with no
 * state and no press handling.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ConsumptionPoint as ConsumptionPointRecord } from '@/api/types';
import { colors, metrics, textStyles } from '@/theme';
import { SERVICE_EE, type ServiceType } from '@/utils/services';
import { ConsumptionPoint, Energy, Gaz } from './icons';

export type ConsumptionPointRowProps = {
  /**
   * The record type is renamed on import because the icon drawn in this row has the same name.
   */
  consumptionPoint: ConsumptionPointRecord;
  /**
   * Left out, the row ends after the texts.
   */
  serviceType?: ServiceType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One consumption point in a list; the list wraps it in its own touchable. */
export function ConsumptionPointRow({
  consumptionPoint,
  serviceType,
  style,
  testID = 'consumption-point-row',
}: ConsumptionPointRowProps) {
  // Anything but SERVICE_EE selects Gaz, even undefined, but the check on serviceType further down
  // keeps the icon off the row in that case. A further service type would need its own branch
  // here.
  const ServiceIcon = serviceType === SERVICE_EE ? Energy : Gaz;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <ConsumptionPoint width={35} height={42} style={styles.pointIcon} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
          {consumptionPoint.NumePunctConsum ?? ''}
        </Text>
        <Text style={styles.consumer} testID={`${testID}-consumer`}>
          {`Consumator ${consumptionPoint.DenumireTipConsumator ?? ''} `}
        </Text>
      </View>
      {serviceType ? (
        <ServiceIcon width={25} height={25} testID={`${testID}-service-${serviceType}`} />
      ) : null}
    </View>
  );
}

/**
 * The texts take all the free width, which holds the service icon at the right edge; the name's
 * padding of 35 cuts a long name off before that.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.DEFAULT,
    paddingVertical: metrics.normal,
  },
  pointIcon: { marginHorizontal: metrics.tiny },
  texts: { flex: 1 },
  name: { ...textStyles.subtitle2, paddingRight: 35 },
  consumer: { ...textStyles.body2, color: colors.DARK_GREY },
});
