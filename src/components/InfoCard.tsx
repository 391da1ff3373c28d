/*
 * Draws a centred card from whatever parts it is given and holds no state. It stretches to fill
 * its parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, containerStyles, layoutStyles, metrics, textStyles } from '@/theme';

/**
 * Each part is optional. Title and description are tested for truthiness, so an empty string is
 * left out like a missing one and no blank line with a margin remains.
 */
export type InfoCardProps = {
  icon?: ReactNode;
  title?: string;
  description?: string;
  testID?: string;
};

/** The empty state of a list: an illustration, a title and a short explanation. */
export function InfoCard({ icon, title, description, testID = 'info-card' }: InfoCardProps) {
  return (
    <View
      style={[layoutStyles.card_container_default, containerStyles.dropShadow, styles.card]}
      testID={testID}
    >
      {icon}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

/**
 * The shared text styles are spread first, so the colour, margin and alignment written after them
 * win.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: metrics.medium,
  },
  title: { ...textStyles.subtitle1, marginTop: 14, textAlign: 'center' },
  description: { ...textStyles.body2, color: colors.DARK_GREY, marginTop: 4, textAlign: 'center' },
});
