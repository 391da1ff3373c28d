import Svg, { Path } from 'react-native-svg';

import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function Pulse(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 73, 67.091, '0 0 73 67.091')}>
      <Path
        d="M4 36H19L27 9L42 59L51 27L56 36H69"
        stroke="#f02d4b"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
