import { useWindowDimensions, type DimensionValue } from 'react-native';

export type AuthFormOffsets = { logoTop: DimensionValue; energyTop: DimensionValue };

/** The logo a sixth of the window down; the lower decoration 750 points above the bottom edge. */
export function useAuthFormOffsets(): AuthFormOffsets {
  const { height } = useWindowDimensions();
  return { logoTop: height / 6, energyTop: height - 750 };
}
