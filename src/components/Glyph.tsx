import {
  mdiArrowRightThin,
  mdiCheckCircle,
  mdiChevronDown,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiFilePdfBox,
  mdiLock,
} from '@mdi/js';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// The standard symbols, by their Material Design Icons names; a new one is one more line here.
const GLYPHS = {
  'arrow-right-thin': mdiArrowRightThin,
  'check-circle': mdiCheckCircle,
  'chevron-down': mdiChevronDown,
  'eye-off-outline': mdiEyeOffOutline,
  'eye-outline': mdiEyeOutline,
  'file-pdf-box': mdiFilePdfBox,
  lock: mdiLock,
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

/** A standard symbol drawn as a vector path (24 by 24 artwork); decoration, not read aloud. */
export function Glyph({ name, size = 24, color = 'black', style, testID }: GlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}
