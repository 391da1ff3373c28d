/*
 * Draws a person as a head and shoulders in the caller's colour. Even-odd filling cuts the necktie
 * out of the body, so the background shows through there.
 */
import { Circle, Path, Svg } from './shapes';

import { currentColor } from './currentColor';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function MyAccount(props: IconProps) {
  const color = currentColor(props.style);
  return (
    <Svg {...iconFrame(props, 25.807, 40, '0 0 25.807 40')}>
      <Circle cx={12.9} cy={8} r={7.5} fill={color} />
      <Path
        d="M0 40V30Q0 19 12.9 19Q25.807 19 25.807 30V40ZM12.9 20.5L15.2 23.2L14 24.5L15.7 34L12.9 37.2L10.1 34L11.8 24.5L10.6 23.2Z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
