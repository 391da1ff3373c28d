/*
 * Draws a page with a cut corner and three text lines in the base font colour; even-odd filling
 * turns the inner outline into the blank sheet.
 */
import { Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function Doc(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 40, 40, '0 0 40 40')}>
      <Path
        d="M9 2H25L33 10V38H9ZM12 5V35H30V12.5H22.5V5Z"
        fill={colors.BASE_FONT_COLOR}
        fillRule="evenodd"
      />
      <Path
        d="M15 17H27V19.5H15ZM15 22.5H27V25H15ZM15 28H23V30.5H15Z"
        fill={colors.BASE_FONT_COLOR}
      />
    </Svg>
  );
}
