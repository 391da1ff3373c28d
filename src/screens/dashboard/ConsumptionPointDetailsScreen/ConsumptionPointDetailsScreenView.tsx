/*
 * Draws one consumption point as three cards in a scrolling screen: the point itself, its service
 * and its contract. The view keeps no state: serviceTexts and contractLines turn the record into
 * display texts, and the JSX lays them out. Absent name, consumer type and address fields become
 * empty strings.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ConsumptionPoint as ConsumptionPointRecord } from '@/api/types';
import { ConsumptionPoint, Energy, Gaz } from '@/components/icons';
import { Screen } from '@/components/Screen';
import { useTranslations } from '@/localization';
import { colors, containerStyles, layoutStyles, metrics, textStyles } from '@/theme';
import { SERVICE_EE, type ServiceType } from '@/utils/services';
import { contractLines, serviceTexts } from './contractLines';

export type ConsumptionPointDetailsScreenViewProps = {
  /**
   * The record type is imported under an alias because the icon component already takes the name
   * ConsumptionPoint.
   */
  consumptionPoint: ConsumptionPointRecord;
  serviceType: ServiceType;
};

/**
 * Contract rows use their label as the React key, so the labels returned by contractLines must
 * stay distinct within one card.
 */
export function ConsumptionPointDetailsScreenView({
  consumptionPoint,
  serviceType,
}: ConsumptionPointDetailsScreenViewProps) {
  const { translations } = useTranslations();
  // The code is undefined when the point has no CodPOD; the card then shows the service title
  // alone.
  const service = serviceTexts(consumptionPoint, serviceType, translations);
  // Whatever is not SERVICE_EE gets the gas icon. serviceTexts makes the same comparison, so icon
  // and title agree. The capital letter is needed: JSX treats a lowercase tag as a built-in
  // element.
  const ServiceIcon = serviceType === SERVICE_EE ? Energy : Gaz;
  return (
    <Screen
      preset="scroll"
      safeAreaEdges={['bottom']}
      contentContainerStyle={[containerStyles.sidePadding, styles.content]}
      testID="consumption-point-details-screen"
    >
      <View style={[styles.card, styles.pointCard]}>
        <ConsumptionPoint width={60} height={75} />
        <Text style={[textStyles.title, styles.centred]} testID="point-details-name">
          {consumptionPoint.NumePunctConsum ?? ''}
        </Text>
        <Text style={[textStyles.body1, styles.centred]}>
          {`${translations.consumptionPointDetails.consumer} ${consumptionPoint.DenumireTipConsumator ?? ''}`}
        </Text>
        <Text style={[textStyles.body2, styles.grey, styles.centred]}>
          {consumptionPoint.Adresa ?? ''}
        </Text>
      </View>

      <View style={[styles.card, styles.serviceCard]} testID="point-details-service">
        <ServiceIcon width={metrics.SERVICE_ICON_SIZE} height={metrics.SERVICE_ICON_SIZE} />
        <View style={styles.serviceTexts}>
          <Text style={textStyles.subtitle1}>{service.title}</Text>
          {service.code ? (
            <Text style={[textStyles.body2, styles.grey]}>{service.code}</Text>
          ) : null}
        </View>
      </View>

      <Text style={[textStyles.subtitle1, styles.heading]} role="heading">
        {translations.consumptionPointDetails.details}
      </Text>
      <View style={styles.card} testID="point-details-contract">
        {contractLines(consumptionPoint, translations).map((line) => (
          <View key={line.label} style={styles.line}>
            <Text style={[textStyles.body2, styles.grey]} numberOfLines={1}>
              {line.label}
            </Text>
            <Text style={[textStyles.body2, styles.value]} numberOfLines={1}>
              {line.value}
            </Text>
          </View>
        ))}
      </View>
    </Screen>
  );
}

/**
 * In a contract row the value may shrink while the label keeps its width, so a long value is cut
 * to one line instead of pushing the label aside. In card, marginBottom comes after the spreads
 * and so overrides any margin they bring.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: metrics.normal },
  card: {
    ...layoutStyles.card_container_default,
    ...containerStyles.dropShadow,
    marginBottom: metrics.normal,
  },
  pointCard: { alignItems: 'center', gap: metrics.tiny },
  centred: { textAlign: 'center' },
  grey: { color: colors.DARK_GREY },
  serviceCard: { flexDirection: 'row', alignItems: 'center' },
  serviceTexts: { flex: 1, marginLeft: metrics.normal, alignItems: 'flex-start' },
  heading: { marginTop: metrics.small, marginBottom: metrics.small },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: metrics.tiny,
  },
  value: { flexShrink: 1, marginLeft: metrics.normal, textAlign: 'right' },
});
