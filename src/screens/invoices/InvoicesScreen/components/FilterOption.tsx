/*
 * Draws one option of either chooser and reports a tap to its parent. The mark is kept locally so
 * it changes with the tap, while the parent's choice stays the authority: when its flag for this
 * option changes, the local mark follows. The item's kind and the category together pick one of
 * three drawings.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsumptionPoint } from '@/api/types';
import { ConsumptionPointRow, Glyph } from '@/components';
import { Energy, Gaz } from '@/components/icons';
import { useTranslations } from '@/localization';
import { colors, fonts, fontSizes, metrics } from '@/theme';
import { SERVICE_EE, SERVICE_GN } from '@/utils/services';
import { FilterCategory } from '@/screens/invoices/InvoicesScreen/filters';

export type FilterOptionProps = {
  /** A consumption point (or the "all" entry shaped like one), or a service text. */
  item: ConsumptionPoint | string;
  /**
   * Also goes into the test id, so an option of one chooser cannot be mistaken for one of the
   * other.
   */
  componentType: FilterCategory;
  /**
   * Followed after mounting too: a later change resets the local mark.
   */
  isCheckedOnStart: boolean;
  /**
   * Called with the item when a tap turns the mark on; onUncheck is its counterpart for a tap that
   * turns it off.
   */
  onChecked: (item: ConsumptionPoint | string) => void;
  onUncheck: (item: ConsumptionPoint | string) => void;
};

/** One choice of a filter chooser; a tap checks it, or unchecks the current choice. */
export const FilterOption = memo(function FilterOption({
  item,
  componentType,
  isCheckedOnStart,
  onChecked,
  onUncheck,
}: FilterOptionProps) {
  const { translations } = useTranslations();
  const [checked, setChecked] = useState(isCheckedOnStart);
  // The last flag seen from the parent. Comparing the flag with checked instead would undo a tap
  // before the parent had answered it.
  const [startedAs, setStartedAs] = useState(isCheckedOnStart);
  // Setting state during render makes React draw again at once with the new mark, without a frame
  // showing the old one. If 10 is checked and 11 gets chosen, the flag of 10 goes from true to
  // false and its mark clears here. The condition is false on the repeat, which ends the loop.
  if (startedAs !== isCheckedOnStart) {
    setStartedAs(isCheckedOnStart);
    setChecked(isCheckedOnStart);
  }

  const onPress = () => {
    const next = !checked;
    setChecked(next);
    if (next) onChecked(item);
    else onUncheck(item);
  };

  const textStyle = [styles.text, checked ? styles.bold : styles.medium];
  let content;
  let label: string;
  // The "all" entry of the service chooser is a text too and is handled here, without an icon.
  if (componentType === FilterCategory.ServiceTypeFilter && typeof item === 'string') {
    label =
      item === SERVICE_EE
        ? translations.electric_energy
        : item === SERVICE_GN
          ? translations.gas
          : translations.all;
    const Icon = item === SERVICE_EE ? Energy : item === SERVICE_GN ? Gaz : null;
    content = (
      <View style={styles.service}>
        {Icon ? <Icon width={25} height={25} style={styles.icon} /> : null}
        <Text style={textStyle}>{label}</Text>
      </View>
    );
  } else if (typeof item !== 'string' && String(item.IdPunctConsum) !== translations.all) {
    // A point without a name is announced by its id.
    label = item.NumePunctConsum ?? String(item.IdPunctConsum);
    content = <ConsumptionPointRow consumptionPoint={item} style={styles.point} />;
  } else {
    // Reached by the "all" entry of the point chooser, whose id is the "all" text itself.
    label = translations.all;
    content = <Text style={[textStyle, styles.all]}>{label}</Text>;
  }

  // Gives ids such as filter-option-1-10 and filter-option-2-GN; the check mark adds "-checked".
  const key = typeof item === 'string' ? item : String(item.IdPunctConsum);
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
      testID={`filter-option-${componentType}-${key}`}
    >
      <View style={styles.content}>{content}</View>
      {checked ? (
        <Glyph
          name="check-circle"
          size={20}
          color={colors.BASE_FONT_COLOR}
          testID={`filter-option-${componentType}-${key}-checked`}
        />
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.DEFAULT,
  },
  content: { flex: 1 },
  service: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.normal },
  icon: { marginRight: metrics.small },
  text: { fontSize: fontSizes.dp30, color: colors.BASE_FONT_COLOR },
  bold: { fontFamily: fonts.DMSansBold },
  medium: { fontFamily: fonts.DMSansMedium },
  all: { paddingVertical: metrics.normal },
  point: { backgroundColor: colors.transparent },
});
