import { StyleSheet, type ColorValue } from 'react-native';

import type { IconStyle } from './types';

// BASE_FONT_COLOR: what an icon shows when its caller passes no colour.
const FALLBACK_COLOR = '#171619';

/** The colour a "current colour" icon draws with: the `color` of the style its caller passes. */
export function currentColor(style: IconStyle | undefined): ColorValue {
  return StyleSheet.flatten(style)?.color ?? FALLBACK_COLOR;
}
