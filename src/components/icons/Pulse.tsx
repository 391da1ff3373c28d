/*
 * Draws a zigzag pulse line in a fixed theme colour, so unlike `CustomPulse` it ignores the colour
 * in the caller's style.
 */
import { Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function Pulse(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 73, 67.091, '0 0 73 67.091')}>
      <Path
        d="M4 36H19L27 9L42 59L51 27L56 36H69"
        stroke={colors.ZIZUZOZ}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
