import type { DimensionValue } from 'react-native';

import type { AuthFormOffsets } from './authFormOffsets';

// The browser works them out from the viewport's height: the page exported before any script
// knows no window size, and its markup must be the one the app draws.
const OFFSETS = {
  logoTop: 'calc(100dvh / 6)' as DimensionValue,
  energyTop: 'calc(100dvh - 750px)' as DimensionValue,
};

/** The logo a sixth of the window down; the lower decoration 750 points above the bottom edge. */
export function useAuthFormOffsets(): AuthFormOffsets {
  return OFFSETS;
}
