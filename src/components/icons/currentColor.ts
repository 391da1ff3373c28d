import { StyleSheet, type ColorValue } from 'react-native';

import { colors } from '@/theme/colors';
import type { IconStyle } from './types';

/** The colour a "current colour" icon draws with: the `color` of the style its caller passes. */
export function currentColor(style: IconStyle | undefined): ColorValue {
  return StyleSheet.flatten(style)?.color ?? colors.BASE_FONT_COLOR;
}
