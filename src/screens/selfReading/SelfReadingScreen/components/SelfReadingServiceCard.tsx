/*
 * Draws a card for one service, half a screen wide, with an icon, two texts and a button in one of
 * two forms. The caller supplies the finished texts and the window flag; nothing here reads dates
 * or the store. The flag alone decides between a disabled button without a handler and a send
 * button that calls `onPress`. The title does double duty, as it also selects the icon.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components';
import { Energy, Gaz } from '@/components/icons';
import { useTranslations } from '@/localization';
import { colors, containerStyles, fonts, fontSizes, metrics, textStyles } from '@/theme';

/** Shown on the button of a closed window; the table has no key for it. */
export const INACTIVE_BUTTON_TITLE = 'Inactiv';
/**
 * React Native reads eight hex digits as red, green, blue and alpha. The final 2B is 43 of 255,
 * about 17 percent opacity, so the card's background shows through.
 */
const INACTIVE_FILL = '#F0AB4B2B';
/**
 * Compared with the `title` prop by strict equality to choose the Energy icon; any other text gets
 * Gaz. A change to the wording of the energy title must be made here as well.
 */
const ENERGY_TITLE = 'Autocitire Energie';

export type SelfReadingServiceCardProps = {
  title: string;
  subtitle: string;
  /** The window's `inPerioadaAutocitire`: only "0" disables the button. */
  active: string | undefined;
  onPress: () => void;
  testID?: string;
};

/** One service's self-reading window: icon, title, what the window says, and the send button. */
export const SelfReadingServiceCard = memo(function SelfReadingServiceCard({
  title,
  subtitle,
  active,
  onPress,
  testID = 'self-reading-service-card',
}: SelfReadingServiceCardProps) {
  const { translations } = useTranslations();
  // The hook draws the card again when the window is resized or rotated. On a window 390 wide the
  // card gets (390 - 50) / 2 = 170, which leaves 50 for the space around two cards.
  const { width } = useWindowDimensions();
  const Icon = title === ENERGY_TITLE ? Energy : Gaz;
  // The flag is a string, so the comparison is with '0' and not with a falsy value: undefined
  // leaves the send button in place.
  const inactive = active === '0';
  return (
    <View
      style={[styles.card, containerStyles.dropShadow, { width: (width - 50) / 2 }]}
      testID={testID}
    >
      <Icon width={metrics.SERVICE_ICON_SIZE} height={metrics.SERVICE_ICON_SIZE} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle} testID={`${testID}-subtitle`}>
        {subtitle}
      </Text>
      {inactive ? (
        <PrimaryButton
          title={INACTIVE_BUTTON_TITLE}
          disabled
          style={[styles.button, styles.inactive]}
          titleStyle={styles.inactiveTitle}
          testID={`${testID}-button`}
        />
      ) : (
        <PrimaryButton
          title={translations.send}
          onPress={onPress}
          style={[styles.button, styles.send]}
          titleStyle={styles.buttonTitle}
          accessibilityLabel={`${translations.send} ${title}`}
          testID={`${testID}-button`}
        />
      )}
    </View>
  );
});

/**
 * The subtitle's minimum height keeps a short text from pulling the button up, which helps the
 * buttons of neighbouring cards line up.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.DEFAULT,
    borderRadius: metrics.small,
    paddingVertical: metrics.normal,
    paddingHorizontal: metrics.small,
  },
  title: { ...textStyles.subtitle2, marginTop: metrics.small, textAlign: 'center' },
  subtitle: {
    ...textStyles.body3,
    color: colors.DARK_GREY,
    textAlign: 'center',
    marginTop: metrics.tiny,
    minHeight: 34,
  },
  button: { height: 36, width: 132, marginTop: metrics.small },
  send: { backgroundColor: colors.ZIZUZOZ },
  inactive: { backgroundColor: INACTIVE_FILL, borderRadius: 15 },
  buttonTitle: { fontFamily: fonts.DMSansMedium, fontSize: fontSizes.dp28 },
  // White on the pale fill would not read; the grey keeps the label legible.
  inactiveTitle: {
    fontFamily: fonts.DMSansMedium,
    fontSize: fontSizes.dp28,
    color: colors.DARK_GREY,
  },
});
