/*
 * Draws a block arrow pointing right on a 48 by 48 grid; the stroke shares the fill's colour and
 * rounds the corners.
 */
import { Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function Arrow(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 48, 48, '0 0 48 48')}>
      <Path
        d="M7 20.5H27V11L42 24L27 37V27.5H7Z"
        fill={colors.ZIZUZOZ}
        stroke={colors.ZIZUZOZ}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
