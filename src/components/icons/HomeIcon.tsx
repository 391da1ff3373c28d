/*
 * Draws a house silhouette in the caller's colour. By default its wider box shrinks to 25 by
 * 21.25, centred vertically.
 */
import { Path, Svg } from './shapes';

import { currentColor } from './currentColor';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function HomeIcon(props: IconProps) {
  const color = currentColor(props.style);
  return (
    <Svg {...iconFrame(props, 25, 25, '0 0 58.824 50')}>
      <Path d="M29.412 0L58.824 25H51V50H35.5V35H23.3V50H7.8V25H0Z" fill={color} />
    </Svg>
  );
}
