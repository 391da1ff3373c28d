import Svg, { Path } from 'react-native-svg';

import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function Doc(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 40, 40, '0 0 40 40')}>
      <Path d="M9 2H25L33 10V38H9ZM12 5V35H30V12.5H22.5V5Z" fill="#171619" fillRule="evenodd" />
      <Path d="M15 17H27V19.5H15ZM15 22.5H27V25H15ZM15 28H23V30.5H15Z" fill="#171619" />
    </Svg>
  );
}
