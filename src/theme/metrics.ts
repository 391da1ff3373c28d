/*
 * Shared sizes, loader colours and durations for the app's layouts. Only `sidePadding` is computed
 * from the base metric, 2 × 8 = 16; the other sizes do not follow when it changes.
 */
import { colors } from './colors';

const baseMetric = 8;

export const metrics = {
  tiny: 5,
  small: 10,
  normal: 15,
  medium: 30,
  baseMetric,
  sidePadding: 2 * baseMetric,
  largeMetric: 12,
  baseRadius: 14,
  headerHeight: 52,
  hitSlop: 40,
  SERVICE_ICON_SIZE: 35,
  tabBarBottomPadding: 10,
  loaderPrimaryColor: colors.BORDER,
  loaderSecondaryColor: colors.TEXT2,
  loaderAnimationDuration: 500,
  loaderTimeout: 500,
} as const;

/** The same slop on every side, for small touch targets. */
export const hitSlop = {
  top: metrics.hitSlop,
  bottom: metrics.hitSlop,
  left: metrics.hitSlop,
  right: metrics.hitSlop,
};
