import { StyleSheet } from 'react-native';

import { colors, metrics, textStyles } from '@/theme';

/** The rows of the meter panel, current and past. */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: metrics.normal,
    paddingHorizontal: metrics.normal,
    backgroundColor: colors.DEFAULT,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, marginHorizontal: metrics.normal },
  serial: { ...textStyles.subtitle2 },
  line: { ...textStyles.body2, marginTop: 2 },
  grey: { ...textStyles.body3, color: colors.DARK_GREY, marginTop: 2 },
  active: { ...textStyles.mediumSubtitle, color: colors.GREEN_PRIMARY },
});
