/*
 * Draws two stacked sheets as unfilled strokes. The 25 by 25 default halves the 50-unit box, so a
 * 4-unit stroke shows 2 wide.
 */
import { Path, Svg } from './shapes';

import { currentColor } from './currentColor';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function InvoicesIcon(props: IconProps) {
  // Read once and shared by the three paths, so the sheets and text lines cannot differ in colour.
  const color = currentColor(props.style);
  return (
    <Svg {...iconFrame(props, 25, 25, '0 0 50 50')}>
      <Path
        d="M15 5H40Q44 5 44 9V37"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M11 12H31Q35 12 35 16V43Q35 47 31 47H11Q7 47 7 43V16Q7 12 11 12Z"
        stroke={color}
        strokeWidth={4}
        fill="none"
      />
      <Path
        d="M13.5 22H28.5M13.5 29.5H28.5M13.5 37H22"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
