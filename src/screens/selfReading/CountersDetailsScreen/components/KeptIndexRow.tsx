import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Counter } from '@/api/types';
import { useTranslations } from '@/localization';
import { colors, metrics, textStyles } from '@/theme';
import { cardStyles } from './cardStyles';

export type KeptIndexRowProps = {
  counter: Counter;
  /** The index typed offline, as typed, with its unit. */
  text: string;
  /** Given once the network is back: sends the kept index, on the customer's tap only. */
  onSend: ((counter: Counter) => void) | undefined;
  testID?: string;
};

/** Under a meter's card: the index kept on the device, not sent yet, and its "Trimite". */
export const KeptIndexRow = memo(function KeptIndexRow({
  counter,
  text,
  onSend,
  testID = 'kept-index',
}: KeptIndexRowProps) {
  const { translations } = useTranslations();
  return (
    <View style={styles.row} testID={testID}>
      <View style={cardStyles.texts}>
        <Text style={styles.state}>{translations.offline.index_kept}</Text>
        <Text style={cardStyles.grey}>{text}</Text>
      </View>
      {onSend ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onSend(counter)}
          style={({ pressed }) => [styles.send, pressed && cardStyles.pressed]}
          hitSlop={metrics.small}
          testID={`${testID}-send`}
        >
          <Text style={styles.sendText}>{translations.offline.send_kept_index}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: metrics.normal,
    paddingHorizontal: metrics.normal,
    // Lined up with the card's texts, past its icon.
    paddingLeft: metrics.normal + metrics.SERVICE_ICON_SIZE,
    backgroundColor: colors.DEFAULT,
  },
  state: { ...textStyles.mediumSubtitle, color: colors.BASE_FONT_COLOR },
  send: {
    paddingVertical: metrics.small,
    paddingHorizontal: metrics.normal,
    borderRadius: metrics.baseRadius,
    backgroundColor: colors.GREEN_PRIMARY,
  },
  sendText: { ...textStyles.mediumSubtitle, color: colors.DEFAULT },
});
