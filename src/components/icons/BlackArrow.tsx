/*
 * Draws a right-pointing block arrow on a 30 by 30 grid, with a thinner outline in the fill's
 * colour to round its corners.
 */
import { Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function BlackArrow(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 30, 30, '0 0 30 30')}>
      <Path
        d="M4.5 13H17.5V7L26.5 15L17.5 23V17H4.5Z"
        fill={colors.BASE_FONT_COLOR}
        stroke={colors.BASE_FONT_COLOR}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
