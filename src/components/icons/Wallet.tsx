/*
 * Draws a wallet with a tilted card sticking out of it, all in the caller's colour.
 */
import { Circle, G, Path, Svg } from './shapes';

import { currentColor } from './currentColor';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function Wallet(props: IconProps) {
  const color = currentColor(props.style);
  // Even-odd filling cuts the clasp out of the wallet's body, and the circle then puts a dot back
  // inside that hole. The card's lower part merges with the body, as both share one colour.
  return (
    <Svg {...iconFrame(props, 50.94, 60, '0 0 50.94 60')}>
      <G transform="rotate(-12 25 18)">
        <Path
          d="M12 6H36Q39 6 39 9V25Q39 28 36 28H12Q9 28 9 25V9Q9 6 12 6Z"
          stroke={color}
          strokeWidth={4}
          fill="none"
        />
        <Path d="M9 13H39" stroke={color} strokeWidth={4} />
      </G>
      <Path
        d="M8 22H42.94Q48.94 22 48.94 28V51Q48.94 57 42.94 57H8Q2 57 2 51V28Q2 22 8 22ZM34 33H43Q46 33 46 36V42Q46 45 43 45H34Q31 45 31 42V36Q31 33 34 33Z"
        fill={color}
        fillRule="evenodd"
      />
      <Circle cx={36.5} cy={39} r={2.2} fill={color} />
    </Svg>
  );
}
