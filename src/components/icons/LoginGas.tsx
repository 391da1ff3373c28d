/*
 * Draws a ring with eight pointed flares around it, in the same fixed red as `LoginEnergy`.
 */
import { G, Path, Svg } from './shapes';

import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

// A darker red, half see-through, so the decoration stays quiet on the brand-red login screen.
export function LoginGas(props: IconProps) {
  // Shapes use a 70-unit square, and 70 times 3.857 is about 270. Both circles run the same way
  // round, so without the even-odd rule the ring's hole would be filled.
  return (
    <Svg {...iconFrame(props, 270, 270, '0 0 270 270')}>
      <G opacity={0.8} transform="scale(3.857)">
        <Path
          d="M15.5 35a19.5 19.5 0 1 0 39 0a19.5 19.5 0 1 0 -39 0ZM23 35a12 12 0 1 0 24 0a12 12 0 1 0 -24 0Z"
          fill="#cd223c"
          fillRule="evenodd"
        />
        <Path
          d="M31.4 12.28L35 1L38.6 12.28ZM48.52 16.39L59.04 10.96L53.61 21.48ZM57.72 31.4L69 35L57.72 38.6ZM53.61 48.52L59.04 59.04L48.52 53.61ZM38.6 57.72L35 69L31.4 57.72ZM21.48 53.61L10.96 59.04L16.39 48.52ZM12.28 38.6L1 35L12.28 31.4ZM16.39 21.48L10.96 10.96L21.48 16.39Z"
          fill="#cd223c"
        />
      </G>
    </Svg>
  );
}
