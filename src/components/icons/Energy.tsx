/*
 * Draws a plug in one yellow: two rounded prongs, a filled body and a cord stroked as an open
 * line. The cord turns filling off, because an SVG path without a fill setting is filled black.
 */
import { Path, Rect, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function Energy(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 61.531, 70, '0 0 61.531 70')}>
      <Rect x={19} y={1} width={5.5} height={15} rx={2.5} fill={colors.GAS_YELLOW} />
      <Rect x={37} y={1} width={5.5} height={15} rx={2.5} fill={colors.GAS_YELLOW} />
      <Path d="M10 15H51.5V27Q51.5 44 35 46.5V52H26.5V46.5Q10 44 10 27Z" fill={colors.GAS_YELLOW} />
      <Path
        d="M30.77 50V57Q30.77 66 40 66H57"
        stroke={colors.GAS_YELLOW}
        strokeWidth={5.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
