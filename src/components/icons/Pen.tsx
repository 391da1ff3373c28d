/*
 * Draws a pen as three pieces lying flat, tip to the left, then turns them 45 degrees
 * counter-clockwise about the box's centre, which brings the tip to the lower left.
 */
import { G, Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function Pen(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 30, 30, '0 0 30 30')}>
      <G transform="rotate(-45 15 15)">
        <Path d="M1.5 15L8.5 11.2V18.8Z" fill={colors.BASE_FONT_COLOR} />
        <Path d="M10 11.2H23V18.8H10Z" fill={colors.BASE_FONT_COLOR} />
        <Path
          d="M24.5 11.2H27Q29 11.2 29 13.2V16.8Q29 18.8 27 18.8H24.5Z"
          fill={colors.BASE_FONT_COLOR}
        />
      </G>
    </Svg>
  );
}
