/*
 * Draws two figures behind a table with a speech bubble between them, all in one colour.
 */
import { Circle, G, Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

// The artwork sits 7.25, 5 into its own frame, hence the shift.
export function ClientSupport(props: IconProps) {
  // The drawing spans x 7.25 to 73.14 and y 5 to 75, so the shift brings it to 0 to 65.89 and 0 to
  // 70, filling the view box. The bubble's three dots are holes cut by the even-odd rule and show
  // the background.
  return (
    <Svg {...iconFrame(props, 65.891, 70, '0 0 65.891 70')}>
      <G transform="translate(-7.25 -5)">
        <Path
          d="M28.25 5H52.25Q57.25 5 57.25 10V19Q57.25 24 52.25 24H28.25Q23.25 24 23.25 19V10Q23.25 5 28.25 5ZM35.75 24L40.25 30L44.75 24ZM29.15 14.5a2.6 2.6 0 1 0 5.2 0a2.6 2.6 0 1 0 -5.2 0ZM37.65 14.5a2.6 2.6 0 1 0 5.2 0a2.6 2.6 0 1 0 -5.2 0ZM46.15 14.5a2.6 2.6 0 1 0 5.2 0a2.6 2.6 0 1 0 -5.2 0Z"
          fill={colors.BASE_FONT_COLOR}
          fillRule="evenodd"
        />
        <Circle cx={20.25} cy={38} r={7} fill={colors.BASE_FONT_COLOR} />
        <Circle cx={60.15} cy={38} r={7} fill={colors.BASE_FONT_COLOR} />
        <Path
          d="M8.25 58Q8.25 47 20.25 47Q32.25 47 32.25 58ZM48.15 58Q48.15 47 60.15 47Q72.15 47 72.15 58Z"
          fill={colors.BASE_FONT_COLOR}
        />
        <Path
          d="M7.25 60H73.14V66H7.25ZM12.25 66H17.25V75H12.25ZM63.15 66H68.15V75H63.15Z"
          fill={colors.BASE_FONT_COLOR}
        />
      </G>
    </Svg>
  );
}
