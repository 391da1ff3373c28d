import Svg, { Path } from 'react-native-svg';

import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function BlackArrow(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 30, 30, '0 0 30 30')}>
      <Path
        d="M4.5 13H17.5V7L26.5 15L17.5 23V17H4.5Z"
        fill="#171619"
        stroke="#171619"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
