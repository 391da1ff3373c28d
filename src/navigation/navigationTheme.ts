import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

// Headers and tab labels of React Navigation draw with the theme's fonts, not the app's styles.
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.ZIZUZOZ,
    background: colors.BACKGROUND,
    card: colors.DEFAULT,
    text: colors.BASE_FONT_COLOR,
    border: colors.DROPLIST,
  },
  fonts: {
    regular: { fontFamily: fonts.DMSansRegular, fontWeight: '400' },
    medium: { fontFamily: fonts.DMSansMedium, fontWeight: '500' },
    bold: { fontFamily: fonts.DMSansBold, fontWeight: '700' },
    heavy: { fontFamily: fonts.DMSansBold, fontWeight: '700' },
  },
};
