/*
 * Lays out one past reading as a static panel: the two indexes with an arrow between them, the
 * consumption in large type, the period, then label and value rows. `historyDetails` does the
 * arithmetic and returns ready-made strings, so nothing is calculated or rounded here. There is no
 * callback and no state; the output depends on the props and the current translations.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PastReading } from '@/api/types';
import { Glyph } from '@/components/Glyph';
import { Energy, Gaz } from '@/components/icons';
import { useTranslations } from '@/localization';
import { colors, fontSizes, fonts, metrics, textStyles } from '@/theme';
import { SERVICE_EE, type ServiceType } from '@/utils/services';
import { historyDetails } from '@/screens/selfReading/CountersDetailsScreen/counterTexts';

export type CounterHistoryDetailsProps = { reading: PastReading; serviceType: ServiceType };

/** A past reading, read-only: indexes, consumption, period, and losses or PCS. */
export function CounterHistoryDetails({ reading, serviceType }: CounterHistoryDetailsProps) {
  const { translations } = useTranslations();
  // Field names and units are chosen by `serviceType`, not by looking at the reading, so the
  // caller must pass the service the reading belongs to. Indexes 1000 and 2234.5 come back as
  // "1000.00" and "2234.50", with consumption "1234.50".
  const details = historyDetails(reading, serviceType, translations);
  const Icon = serviceType === SERVICE_EE ? Energy : Gaz;
  // The label doubles as the React key below, so two rows must not share one. The second row shows
  // the losses when the reading has them, otherwise PCS. The units carry their own leading space,
  // hence no space in the consumption template.
  const rows: [string, string][] = [
    [translations.selfreading_consumption, `${details.consumption}${details.smallUnit}`],
    [details.extra.label, details.extra.value],
  ];
  return (
    <View style={styles.container} testID="counter-history-details">
      <Icon width={60} height={60} />
      <View style={styles.indexes}>
        <Text style={styles.index}>{details.initial}</Text>
        <Glyph
          name="arrow-right-thin"
          size={28}
          color={colors.BASE_FONT_COLOR}
          style={styles.arrow}
        />
        <Text style={styles.index}>{`${details.final} ${details.smallUnit}`}</Text>
      </View>
      <Text style={styles.consumption}>{`${details.consumption} ${details.smallUnit}`}</Text>
      <Text style={styles.large}>{details.large}</Text>
      <Text style={styles.interval}>
        {`${translations.selfreading_interval} ${details.interval}`}
      </Text>
      <View style={styles.line} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The container centres its children, which shrinks them to their content. `line` and `row`
 * therefore need `alignSelf: 'stretch'`: without it the empty separator would have no width and
 * the row's label and value would sit side by side.
 */
const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', paddingTop: metrics.normal },
  indexes: { flexDirection: 'row', alignItems: 'center', marginTop: metrics.normal },
  index: { ...textStyles.body1, color: colors.DARK_GREY },
  arrow: { marginHorizontal: metrics.small },
  consumption: {
    fontFamily: fonts.DMSansBold,
    fontSize: fontSizes.dp60,
    color: colors.BASE_FONT_COLOR,
    marginTop: metrics.small,
  },
  large: { ...textStyles.mediumSubtitle, color: colors.DARK_GREY },
  interval: { ...textStyles.body3, color: colors.DARK_GREY, marginTop: metrics.normal },
  line: {
    alignSelf: 'stretch',
    marginVertical: metrics.normal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GREY,
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: metrics.tiny,
  },
  label: { ...textStyles.body2, color: colors.DARK_GREY },
  value: { ...textStyles.body2 },
});
