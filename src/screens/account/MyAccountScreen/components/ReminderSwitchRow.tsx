import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { ReminderKind } from '@/notifications/reminderChoices';
import { colors, metrics, textStyles } from '@/theme';

export type ReminderSwitchRowProps = {
  kind: ReminderKind;
  label: string;
  hint: string;
  /** Undefined while the device's choice is being read: the switch waits, disabled. */
  value: boolean | undefined;
  onChange: (kind: ReminderKind, on: boolean) => void;
};

/** One kind of reminder with its switch; the switch is named by the row's label. */
export const ReminderSwitchRow = memo(function ReminderSwitchRow({
  kind,
  label,
  hint,
  value,
  onChange,
}: ReminderSwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={textStyles.body1}>{label}</Text>
        <Text style={[textStyles.body2, styles.hint]}>{hint}</Text>
      </View>
      <Switch
        accessibilityLabel={label}
        value={value === true}
        disabled={value === undefined}
        onValueChange={(on) => onChange(kind, on)}
        trackColor={{ false: colors.LIGHT_GREY, true: colors.GREEN_PRIMARY }}
        thumbColor={colors.DEFAULT}
        {...WEB_ACTIVE_THUMB}
        testID={`reminder-switch-${kind}`}
      />
    </View>
  );
});

// react-native-web paints an "on" thumb with its own colour unless told; phones ignore the prop.
const WEB_ACTIVE_THUMB = { activeThumbColor: colors.DEFAULT } as object;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.normal },
  texts: { flex: 1, marginRight: metrics.normal, gap: 2 },
  hint: { color: colors.DARK_GREY },
});
