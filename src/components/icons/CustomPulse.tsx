/*
 * Draws a heartbeat zigzag as one unfilled line with round ends, coloured from the caller's style
 * and 65.4 by 60 in size unless the caller gives another.
 */
import { Path, Svg } from './shapes';

import { currentColor } from './currentColor';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function CustomPulse(props: IconProps) {
  const color = currentColor(props.style);
  return (
    <Svg {...iconFrame(props, 65.4, 60, '0 0 65.4 60')}>
      <Path
        d="M3 32H17L24 8L37 53L45 24L50 32H62.4"
        stroke={color}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
