import {
  mdiArrowRightThin,
  mdiCheckCircle,
  mdiChevronDown,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiFilePdfBox,
  mdiLock,
  mdiLogout,
} from '@mdi/js';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from '@/components/icons/shapes';

// The standard symbols, by their Material Design Icons names; a new one is one more line here.
const GLYPHS = {
  'arrow-right-thin': mdiArrowRightThin,
  'check-circle': mdiCheckCircle,
  'chevron-down': mdiChevronDown,
  'eye-off-outline': mdiEyeOffOutline,
  'eye-outline': mdiEyeOutline,
  'file-pdf-box': mdiFilePdfBox,
  lock: mdiLock,
  logout: mdiLogout,
};

export type GlyphName = keyof typeof GLYPHS;

export type GlyphProps = {
  name: GlyphName;
  /** Width and height, like a font glyph's size. */
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A standard symbol drawn as a vector path (24 by 24 artwork). Like the app's icons it has no
 * accessible name: the control or text beside it says what it means.
 */
export function Glyph({ name, size = 24, color = 'black', style, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}
