/*
 * Draws a sheet with three text lines and a plus sign in the caller's colour. The sheet's outline
 * stops at x 29 on top and y 24 on the right, leaving its corner free for the plus.
 */
import { Path, Svg } from './shapes';

import { currentColor } from './currentColor';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function SelfReadingIcon(props: IconProps) {
  const color = currentColor(props.style);
  return (
    <Svg {...iconFrame(props, 25, 25, '0 0 50 50')}>
      <Path
        d="M29 7H12Q7 7 7 12V41Q7 46 12 46H36Q41 46 41 41V24"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M40 2.5V17.5M32.5 10H47.5M14.5 23H30M14.5 31H34M14.5 39H26"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
