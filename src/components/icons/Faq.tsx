/*
 * Draws two speech bubbles, a filled one with a question mark and an outlined one with an
 * exclamation mark. The question mark must come after its bubble, since later shapes cover earlier
 * ones.
 */
import { Circle, Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function Faq(props: IconProps) {
  // The outlined bubble's right edge lies at x 66, and half of its 4-unit stroke reaches 68, the
  // full box width.
  return (
    <Svg {...iconFrame(props, 68, 72.939, '0 0 68 72.939')}>
      <Path
        d="M8 0H34Q42 0 42 8V24Q42 32 34 32H19L6 42V32Q0 31 0 24V8Q0 0 8 0Z"
        fill={colors.BASE_FONT_COLOR}
      />
      <Path
        d="M14.5 12Q14.5 6 21 6Q27.5 6 27.5 11.5Q27.5 15.5 23.5 17.5Q21 18.8 21 21.5"
        stroke={colors.DEFAULT}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={21} cy={26.5} r={2.5} fill={colors.DEFAULT} />
      <Path
        d="M36 38H58Q66 38 66 46V60Q66 66 60 67V70.9L53.5 67H36Q28 67 28 59V46Q28 38 36 38Z"
        stroke={colors.BASE_FONT_COLOR}
        strokeWidth={4}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M47 45V56" stroke={colors.BASE_FONT_COLOR} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={47} cy={61.5} r={2.8} fill={colors.BASE_FONT_COLOR} />
    </Svg>
  );
}
