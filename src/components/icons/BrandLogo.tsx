/*
 * Draws a ring, stroked letter shapes and a dot above a line of bold text, all in one colour.
 */
import { Circle, G, Path, Svg, Text } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function BrandLogo(props: IconProps) {
  // The text is centred on x 65.75, half the 131.5 width, and stands outside the shifted group. If
  // the width changes, that x and the group's shift of 19 must follow.
  return (
    <Svg {...iconFrame(props, 131.5, 53.838, '0 0 131.5 53.838')}>
      <G transform="translate(19 0)">
        <Path
          d="M5.5 20a14.5 14.5 0 1 0 29 0a14.5 14.5 0 1 0 -29 0Z"
          stroke={colors.ZIZUZOZ}
          strokeWidth={7}
          fill="none"
        />
        <Path
          d="M47 36V19M47 27Q49 18 59 18.5M65 18L74 36L83 18M91 21V36"
          stroke={colors.ZIZUZOZ}
          strokeWidth={7}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Circle cx={91} cy={8.5} r={4.5} fill={colors.ZIZUZOZ} />
      </G>
      <Text
        x={65.75}
        y={51}
        fill={colors.ZIZUZOZ}
        fontSize={9.5}
        fontWeight="bold"
        fontFamily="DMSans-Bold"
        letterSpacing={1.5}
        textAnchor="middle"
      >
        ORVI ENERGIE
      </Text>
    </Svg>
  );
}
