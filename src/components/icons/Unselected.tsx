/*
 * Draws an empty rounded box as a grey outline without a tick, on the same 40 by 40 surface as
 * `Selected`.
 */
import { Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function Unselected(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 40, 40, '0 0 40 40')}>
      <Path
        d="M10 5H30Q35 5 35 10V30Q35 35 30 35H10Q5 35 5 30V10Q5 5 10 5Z"
        stroke={colors.LIGHT_GREY}
        strokeWidth={3}
        fill="none"
      />
    </Svg>
  );
}
