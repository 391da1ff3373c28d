/*
 * Shows a controlled numeric field between the meter's initial index and the total consumption,
 * followed by rows of meter data. Each edit goes up through `onChangeIndex` and comes back as
 * `fieldText`, from which the total is recomputed on every render. The component holds no state
 * and does not validate: whether an index may be sent is for the code behind `onSubmit` to decide.
 */
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Counter } from '@/api/types';
import { useTranslations } from '@/localization';
import { colors, fontSizes, fonts, metrics, textStyles } from '@/theme';
import { getDate } from '@/utils/dates';
import { formatIndex, plainNumber } from '@/utils/numbers';
import type { ServiceType } from '@/utils/services';
import {
  COUNTER_TYPE_VALUE,
  indexTotal,
  indexesFor,
} from '@/screens/selfReading/CountersDetailsScreen/counterTexts';

/**
 * A missing constant gives an empty text instead of "null" or "undefined"; a value that is already
 * text is shown unchanged.
 */
const constantText = (value: Counter['ConstantaAparat']): string =>
  typeof value === 'number' ? plainNumber(value) : String(value ?? '');

export type IndexInputProps = {
  counter: Counter;
  serviceType: ServiceType;
  /**
   * The text in the field. The screen keeps it: the sheet drops its content while hidden, and
   * the field must show again what a save would send.
   */
  fieldText: string;
  /**
   * Must lead to a new `fieldText`: the input is controlled, so text the parent does not store is
   * not kept in the field.
   */
  onChangeIndex: (text: string) => void;
  /**
   * Called without the text, so the parent submits from the `fieldText` it already holds.
   */
  onSubmit: () => void;
};

/** The index field of a meter, with the total it gives and the meter's window and constant. */
export function IndexInput({
  counter,
  serviceType,
  fieldText,
  onChangeIndex,
  onSubmit,
}: IndexInputProps) {
  const { translations } = useTranslations();
  // The indexes stay raw here: `initial` is formatted only for display, and `indexTotal` parses
  // the raw values. With initial 1200 and final 1260.25, an empty field gives 60.25 and a typed
  // 1250.7 gives 50.70.
  const { initial, final, unit } = indexesFor(counter, serviceType, translations);

  // Labels serve as React keys below, so they must differ from each other. The meter type is a
  // fixed text, not read from the counter.
  const rows: [string, string][] = [
    [translations.date_start, getDate(counter.DataInceputAutocitire)],
    [translations.date_end, getDate(counter.DataFinalAutocitire)],
    [translations.tip_contor, COUNTER_TYPE_VALUE],
    [translations.constant, constantText(counter.ConstantaAparat)],
  ];

  // `keyboardType` only selects the on-screen keyboard; pasted text can still hold other
  // characters. `indexTotal` copes by reading the leading number, so "12-3" counts as 12.
  return (
    <View style={styles.container} testID="index-input">
      <Text style={styles.initial}>{`${translations.index_initial}: ${formatIndex(initial)}`}</Text>
      <View style={styles.box}>
        <Text style={styles.boxLabel}>{translations.index_final}</Text>
        <TextInput
          value={fieldText}
          onChangeText={onChangeIndex}
          onSubmitEditing={onSubmit}
          keyboardType="numeric"
          returnKeyType={Platform.OS === 'ios' ? 'done' : 'next'}
          accessibilityLabel={translations.index_final}
          style={styles.field}
          testID="index-input-field"
        />
      </View>
      <Text style={styles.total} testID="index-input-total">
        {`${translations.consum_total} ${indexTotal(fieldText, initial, final)} ${unit}`}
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
 * Unlike a centring container, this one leaves children at full width, so the texts centre
 * themselves and the separator and rows need no stretch.
 */
const styles = StyleSheet.create({
  container: { width: '100%', paddingTop: metrics.normal },
  initial: { ...textStyles.body1, color: colors.DARK_GREY, textAlign: 'center' },
  box: {
    marginTop: metrics.normal,
    borderWidth: 1,
    borderColor: colors.BORDER,
    borderRadius: metrics.small,
    paddingVertical: metrics.small,
    paddingHorizontal: metrics.normal,
  },
  boxLabel: { ...textStyles.body3, color: colors.DARK_GREY },
  field: {
    fontFamily: fonts.DMSansBold,
    fontSize: fontSizes.dp60,
    color: colors.BASE_FONT_COLOR,
    textAlign: 'center',
    paddingVertical: metrics.tiny,
  },
  total: { ...textStyles.mediumSubtitle, textAlign: 'center', marginTop: metrics.normal },
  line: {
    marginVertical: metrics.normal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GREY,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: metrics.tiny,
  },
  label: { ...textStyles.body2, color: colors.DARK_GREY },
  value: { ...textStyles.body2 },
});
