/*
 * Draws a sheet with four text lines and the edge of a second sheet behind it, all as strokes. The
 * back sheet has only its top and right edges, since the unfilled front sheet would not hide the
 * others.
 */
import { Path, Svg } from './shapes';

import { colors } from '@/theme/colors';
import { iconFrame } from './iconFrame';
import type { IconProps } from './types';

export function InvoicePlaceholder(props: IconProps) {
  return (
    <Svg {...iconFrame(props, 120, 120, '0 0 120 120')}>
      <Path
        d="M38 14H90Q97 14 97 21V90"
        stroke={colors.ZIZUZOZ}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M30 30H76Q83 30 83 37V101Q83 108 76 108H30Q23 108 23 101V37Q23 30 30 30Z"
        stroke={colors.ZIZUZOZ}
        strokeWidth={7}
        fill="none"
      />
      <Path
        d="M36 51H70M36 65H70M36 79H70M36 93H56"
        stroke={colors.ZIZUZOZ}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
