/*
 * Builds the app's common text, container and layout styles from the theme's colours, fonts and
 * metrics. The three sheets are independent of one another, and screens combine their entries as
 * needed. A change to a metric or colour reaches each style that uses it.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors } from './colors';
import { fontSizes, fonts } from './fonts';
import { metrics } from './metrics';

/**
 * The weight comes from the font family, as each weight is registered as a font of its own; no
 * `fontWeight` is set.
 */
const text = (fontFamily: string, fontSize: number) => ({
  fontFamily,
  fontSize,
  color: colors.BASE_FONT_COLOR,
});

/**
 * `subtitle2`, `mediumSubtitle` and `body1` are all 15 high and differ only in weight, while the
 * body texts step down 15, 14, 13.
 */
export const textStyles = StyleSheet.create({
  title: text(fonts.DMSansRegular, fontSizes.dp60),
  subtitle1: text(fonts.DMSansBold, fontSizes.dp32),
  subtitle2: text(fonts.DMSansBold, fontSizes.dp30),
  mediumSubtitle: text(fonts.DMSansMedium, fontSizes.dp30),
  body1: text(fonts.DMSansRegular, fontSizes.dp30),
  body2: text(fonts.DMSansRegular, fontSizes.dp28),
  body3: text(fonts.DMSansRegular, fontSizes.dp26),
});

/**
 * `screenContainer` pads its sides by 15 and `sidePadding` by 16, so swapping them shifts content.
 * Android draws its shadow from `elevation`; elsewhere the spread of null adds nothing.
 */
export const containerStyles = StyleSheet.create({
  screenContainer: {
    flex: 1,
    paddingHorizontal: metrics.normal,
    backgroundColor: colors.BACKGROUND,
  },
  sidePadding: { paddingLeft: metrics.sidePadding, paddingRight: metrics.sidePadding },
  dropShadow: {
    shadowColor: colors.SHADOW_COLOR,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.5,
    shadowRadius: 5,
    ...(Platform.OS === 'android' ? { elevation: 3 } : null),
  },
});

/**
 * In the row styles, `rowCross` centres only across the row, `rowMain` only along it, and
 * `rowCenter` both ways. `centerInHorizontally` relies on the default column direction: in a row
 * it would centre vertically.
 */
export const layoutStyles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowCross: { flexDirection: 'row', alignItems: 'center' },
  rowMain: { flexDirection: 'row', justifyContent: 'center' },
  rowReverse: { flexDirection: 'row-reverse' },
  fillRow: { flex: 1, flexDirection: 'row' },
  fillRowCenter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fillCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerInHorizontally: { alignItems: 'center' },
  background: { backgroundColor: colors.BACKGROUND },
  card_container_default: {
    padding: metrics.normal,
    borderRadius: 5,
    backgroundColor: colors.DEFAULT,
  },
  zizuzoz_button: {
    marginVertical: metrics.normal,
    height: metrics.headerHeight,
    backgroundColor: colors.RED_TRANSPARENT,
    justifyContent: 'center',
    borderRadius: 5,
  },
  zizuzoz_button_title: {
    fontFamily: fonts.DMSansMedium,
    fontSize: fontSizes.dp32,
    color: colors.ZIZUZOZ,
    marginLeft: 4,
  },
  divider: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LIGHT_GREY,
  },
});
