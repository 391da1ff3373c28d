/*
 * Draws the same plug shapes as `Energy`, enlarged and in a fixed red that ignores the caller's
 * `style.color`.
 */
import { G, Path, Rect, Svg } from './shapes';

import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

// A darker red, half see-through, so the decoration stays quiet on the brand-red login screen.
export function LoginEnergy(props: IconProps) {
  // The group's scale fits the 61.531 by 70 plug to this box: 61.531 times 3.8 is about 233.8, and
  // 70 times 3.809 about 266.6.
  return (
    <Svg {...iconFrame(props, 233.769, 266.642, '0 0 233.769 266.642')}>
      <G opacity={0.8} transform="scale(3.8 3.809)">
        <Rect x={19} y={1} width={5.5} height={15} rx={2.5} fill="#cd223c" />
        <Rect x={37} y={1} width={5.5} height={15} rx={2.5} fill="#cd223c" />
        <Path d="M10 15H51.5V27Q51.5 44 35 46.5V52H26.5V46.5Q10 44 10 27Z" fill="#cd223c" />
        <Path
          d="M30.77 50V57Q30.77 66 40 66H57"
          stroke="#cd223c"
          strokeWidth={5.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Svg>
  );
}
