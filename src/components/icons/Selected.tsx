/*
 * Draws a filled rounded box with a tick over it. The tick comes second and in another colour,
 * since in the box's own colour it would not be seen.
 */
import { Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function Selected(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 40, 40, '0 0 40 40')}>
      <Path
        d="M9 4H31Q36 4 36 9V31Q36 36 31 36H9Q4 36 4 31V9Q4 4 9 4Z"
        fill={colors.BASE_FONT_COLOR}
      />
      <Path
        d="M11.5 20.5L17.5 26.5L28.5 14.5"
        stroke={colors.DEFAULT}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
