import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';

/** Font families, by the names the font files are registered under. */
export const fonts = {
  DMSansRegular: 'DMSans-Regular',
  DMSansBold: 'DMSans-Bold',
  DMSansMedium: 'DMSans-Medium',
} as const;

/** What `useFonts` loads before the app draws. */
export const fontAssets = {
  [fonts.DMSansRegular]: DMSans_400Regular,
  [fonts.DMSansMedium]: DMSans_500Medium,
  [fonts.DMSansBold]: DMSans_700Bold,
};

/** Font sizes: half of the number in the key, rounded up. */
export const fontSizes = {
  dp20: 10,
  dp22: 11,
  dp24: 12,
  dp26: 13,
  dp28: 14,
  dp29: 15,
  dp30: 15,
  dp32: 16,
  dp36: 18,
  dp50: 25,
  dp60: 30,
  dp80: 40,
} as const;
