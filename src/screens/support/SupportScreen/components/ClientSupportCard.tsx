/*
 * Draws a support card with an icon beside a title and subtitle, and below them a row of two
 * buttons. Pressing a button only calls the matching callback from the props, so the parent
 * decides what happens. Memoization skips a parent's re-render only while both callbacks keep
 * their identity; a new translation or window size still redraws the card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components';
import { ClientSupport } from '@/components/icons';
import { useTranslations } from '@/localization';
import { colors, containerStyles, layoutStyles, metrics, textStyles } from '@/theme';

/**
 * Also sets the left indent of the button row, so that the buttons start under the texts and not
 * under the icon.
 */
const ICON_SIZE = 35;
const BUTTON_HEIGHT = 40;
/**
 * Both shares are fractions of the window's width, not the card's. In a window 400 wide the
 * buttons take 156 and 100, leaving 144 for the indent, the gap and the space around them.
 */
const CONTACT_SHARE = 0.39;
const CALL_SHARE = 0.25;

export type ClientSupportCardProps = { onContact: () => void; onCallCenter: () => void };

/** The contact form and the call-center number. */
export const ClientSupportCard = memo(function ClientSupportCard({
  onContact,
  onCallCenter,
}: ClientSupportCardProps) {
  const { translations } = useTranslations();
  // Read through the hook so that a rotation or resize recomputes the button widths, which the
  // style sheet below, built once at load, cannot do.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[layoutStyles.card_container_default, containerStyles.dropShadow, styles.card]}
      testID="client-support-card"
    >
      <View style={styles.top}>
        <ClientSupport width={ICON_SIZE} height={ICON_SIZE} />
        <View style={styles.texts}>
          <Text style={textStyles.subtitle1}>{translations.client_support.client_support}</Text>
          <Text style={styles.subtitle}>{translations.client_support.client_support_subtitle}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton
          title={translations.client_support.contact_support}
          onPress={onContact}
          style={[styles.button, styles.contact, { width: width * CONTACT_SHARE }]}
          titleStyle={styles.contactTitle}
          testID="support-contact"
        />
        <PrimaryButton
          title={translations.client_support.call_center}
          onPress={onCallCenter}
          style={[styles.button, styles.call, { width: width * CALL_SHARE }]}
          titleStyle={styles.callTitle}
          testID="support-call-center"
        />
      </View>
    </View>
  );
});

/**
 * In the title styles the spread of body2 comes first, so the font family and color after it win.
 */
const styles = StyleSheet.create({
  card: { marginTop: metrics.normal, borderRadius: metrics.small },
  top: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: metrics.normal },
  subtitle: { ...textStyles.body2, color: colors.DARK_GREY, marginTop: metrics.tiny },
  buttons: { flexDirection: 'row', marginLeft: ICON_SIZE + metrics.normal, gap: metrics.small },
  button: { height: BUTTON_HEIGHT, borderRadius: 7, marginTop: metrics.normal },
  contact: { backgroundColor: colors.ZIZUZOZ },
  contactTitle: {
    ...textStyles.body2,
    fontFamily: textStyles.mediumSubtitle.fontFamily,
    color: colors.DEFAULT,
  },
  call: { backgroundColor: colors.RED_TRANSPARENT },
  callTitle: {
    ...textStyles.body2,
    fontFamily: textStyles.mediumSubtitle.fontFamily,
    color: colors.ZIZUZOZ,
  },
});
