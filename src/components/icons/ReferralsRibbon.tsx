/*
 * Draws a rosette with two tails below it, and even-odd filling cuts a star out of its middle.
 */
import { Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function ReferralsRibbon(props: IconProps) {
  // The tails start at y 36, below the star's lowest points at 34.21. Moved higher, they would
  // fill part of the star, being the same colour.
  return (
    <Svg {...iconFrame(props, 70, 62.757, '0 0 70 62.757')}>
      <Path
        d="M23 36L12.5 60L20 57.5L24 62.5L34 42ZM47 36L57.5 60L50 57.5L46 62.5L36 42Z"
        fill={colors.ZIZUZOZ}
      />
      <Path
        d="M35 0.5L39 3.89L43.99 2.29L46.39 6.95L51.62 7.38L52.05 12.61L56.71 15.01L55.11 20L58.5 24L55.11 28L56.71 32.99L52.05 35.39L51.62 40.62L46.39 41.05L43.99 45.71L39 44.11L35 47.5L31 44.11L26.01 45.71L23.61 41.05L18.38 40.62L17.95 35.39L13.29 32.99L14.89 28L11.5 24L14.89 20L13.29 15.01L17.95 12.61L18.38 7.38L23.61 6.95L26.01 2.29L31 3.89ZM35 12.5L37.94 20.45L46.41 20.79L39.76 26.05L42.05 34.21L35 29.5L27.95 34.21L30.24 26.05L23.59 20.79L32.06 20.45Z"
        fill={colors.ZIZUZOZ}
        fillRule="evenodd"
      />
    </Svg>
  );
}
