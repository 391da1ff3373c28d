/*
 * Draws a building and a round tree on a ground line, in one colour.
 */
import { Circle, Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function ConsumptionPoint(props: IconProps) {
  // The even-odd rule cuts the nine windows out of the building; the door is a notch in its
  // outline, closed below by the ground line.
  return (
    <Svg {...iconFrame(props, 87.635, 70, '0 0 87.635 70')}>
      <Path
        d="M4 67V14H50V67H33V55H21V67ZM10 20h8v7h-8ZM23 20h8v7h-8ZM36 20h8v7h-8ZM10 32h8v7h-8ZM23 32h8v7h-8ZM36 32h8v7h-8ZM10 43h8v7h-8ZM23 43h8v7h-8ZM36 43h8v7h-8Z"
        fill={colors.BASE_FONT_COLOR}
        fillRule="evenodd"
      />
      <Path d="M0 66H87.635V70H0Z" fill={colors.BASE_FONT_COLOR} />
      <Circle cx={69} cy={34} r={16} fill={colors.BASE_FONT_COLOR} />
      <Path d="M66.5 44H71.5V67H66.5Z" fill={colors.BASE_FONT_COLOR} />
    </Svg>
  );
}
