/*
 * Draws a house with a chimney. Even-odd filling cuts the four window panes out of the wall, while
 * the doorway is a notch in the outline itself.
 */
import { Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function House(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 65.372, 69.463, '0 0 65.372 69.463')}>
      <Path d="M45 5H53V24H45Z" fill={colors.BASE_FONT_COLOR} />
      <Path
        d="M32.686 0L65.372 29H57.5V69.463H37V48H25V69.463H7.9V29H0ZM39 40.5H45V46.5H39ZM46.5 40.5H52.5V46.5H46.5ZM39 34H45V39H39ZM46.5 34H52.5V39H46.5Z"
        fill={colors.BASE_FONT_COLOR}
        fillRule="evenodd"
      />
    </Svg>
  );
}
