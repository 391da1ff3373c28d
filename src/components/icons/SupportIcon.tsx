/*
 * Draws a lifebuoy in the caller's colour: two rings joined by four diagonal bands.
 */
import { Path, Svg } from './shapes';

import { currentColor } from './currentColor';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function SupportIcon(props: IconProps) {
  const color = currentColor(props.style);
  // Even-odd filling makes two 4-unit rings from four circles, 22.5 to 18.5 and 11 to 7. The bands
  // need their own path, as in the first one their overlaps with the rings would become holes.
  return (
    <Svg {...iconFrame(props, 25, 25, '0 0 50 50')}>
      <Path
        d="M2.5 25a22.5 22.5 0 1 0 45 0a22.5 22.5 0 1 0 -45 0ZM6.5 25a18.5 18.5 0 1 0 37 0a18.5 18.5 0 1 0 -37 0ZM14 25a11 11 0 1 0 22 0a11 11 0 1 0 -22 0ZM18 25a7 7 0 1 0 14 0a7 7 0 1 0 -14 0Z"
        fill={color}
        fillRule="evenodd"
      />
      <Path
        d="M35.25 7.25A20.5 20.5 0 0 1 42.75 14.75L32.79 20.5A9 9 0 0 0 29.5 17.21ZM42.75 35.25A20.5 20.5 0 0 1 35.25 42.75L29.5 32.79A9 9 0 0 0 32.79 29.5ZM14.75 42.75A20.5 20.5 0 0 1 7.25 35.25L17.21 29.5A9 9 0 0 0 20.5 32.79ZM7.25 14.75A20.5 20.5 0 0 1 14.75 7.25L20.5 17.21A9 9 0 0 0 17.21 20.5Z"
        fill={color}
      />
    </Svg>
  );
}
