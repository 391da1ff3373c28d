/*
 * Draws a check mark inside a ring, both green. The ring is two circles of radius 56 and 50 in one
 * path, and even-odd filling paints only the 6-unit band between them.
 */
import { Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function GreenCheckMark(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 120, 120, '0 0 120 120')}>
      <Path
        d="M4 60a56 56 0 1 0 112 0a56 56 0 1 0 -112 0ZM10 60a50 50 0 1 0 100 0a50 50 0 1 0 -100 0Z"
        fill={colors.GREEN_PRIMARY}
        fillRule="evenodd"
      />
      <Path
        d="M37 61L52 76L84 43"
        stroke={colors.GREEN_PRIMARY}
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
