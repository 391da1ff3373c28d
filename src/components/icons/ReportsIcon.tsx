/*
 * Draws three rounded chart bars as one path in the caller's colour. They share a base at y 50 and
 * begin at 24, 4 and 14, so they stand 26, 46 and 36 high.
 */
import { Path, Svg } from './shapes';

import { currentColor } from './currentColor';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function ReportsIcon(props: IconProps) {
  const color = currentColor(props.style);
  return (
    <Svg {...iconFrame(props, 25, 25, '0 0 55.556 50')}>
      <Path
        d="M6 24H12Q15 24 15 27V47Q15 50 12 50H6Q3 50 3 47V27Q3 24 6 24ZM24.78 4H30.78Q33.78 4 33.78 7V47Q33.78 50 30.78 50H24.78Q21.78 50 21.78 47V7Q21.78 4 24.78 4ZM43.56 14H49.56Q52.56 14 52.56 17V47Q52.56 50 49.56 50H43.56Q40.56 50 40.56 47V17Q40.56 14 43.56 14Z"
        fill={color}
      />
    </Svg>
  );
}
