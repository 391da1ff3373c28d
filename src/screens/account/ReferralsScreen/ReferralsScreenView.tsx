/*
 * Lays out the referrals page as one scroll: a card with the code, the link and the share button,
 * two titled answers, and the button to the full rules. Texts come from the current translations,
 * while the code, the link and all three actions come from the caller. The view keeps no state, so
 * a press changes nothing here by itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components';
import { ReferralsRibbon } from '@/components/icons';
import { Screen } from '@/components/Screen';
import { useTranslations } from '@/localization';
import { colors, containerStyles, layoutStyles, metrics, textStyles } from '@/theme';
import { ReferralCodeCard } from './components/ReferralCodeCard';

const RIBBON_WIDTH = 70;
const RIBBON_HEIGHT = 63;

/**
 * The handlers are typed as returning nothing: the view neither waits for a copy or share nor
 * learns its result. Any confirmation has to come from the caller.
 */
export type ReferralsScreenViewProps = {
  code: string;
  link: string;
  onCopyLink: () => void;
  onShare: () => void;
  onOpenGuide: () => void;
};

/**
 * `code` and `link` are drawn as given, even when the code is still "R" alone; there is no loading
 * state. Copying belongs to the card and sharing to the button below it. The section titles carry
 * the header role, which screen readers use and the tests search by.
 */
export function ReferralsScreenView({
  code,
  link,
  onCopyLink,
  onShare,
  onOpenGuide,
}: ReferralsScreenViewProps) {
  const { translations } = useTranslations();
  const texts = translations.referrals;
  return (
    <Screen preset="scroll" contentContainerStyle={styles.body} testID="referrals-screen">
      <View style={[styles.card, styles.centred]}>
        <ReferralsRibbon width={RIBBON_WIDTH} height={RIBBON_HEIGHT} />
        <Text accessibilityRole="header" style={styles.descriptionTitle}>
          {texts.description_title}
        </Text>
        <Text style={styles.descriptionText}>{texts.description_subtitle}</Text>
        <ReferralCodeCard code={code} link={link} onCopyLink={onCopyLink} />
        <PrimaryButton
          title={texts.button_title}
          onPress={onShare}
          style={styles.shareButton}
          titleStyle={styles.shareTitle}
          testID="referrals-share"
        />
        <Text style={styles.bottomText}>{texts.bottom_description}</Text>
      </View>

      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {texts.how_does_it_work}
      </Text>
      <View style={styles.card}>
        <Text style={styles.answer}>{texts.how_does_it_work_answer}</Text>
      </View>

      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {texts.how_is_discount_applied}
      </Text>
      <View style={styles.card}>
        <Text style={styles.answer}>{texts.how_is_discount_applied_answer}</Text>
      </View>

      <PrimaryButton
        title={texts.referrals_guide}
        onPress={onOpenGuide}
        style={layoutStyles.zizuzoz_button}
        titleStyle={layoutStyles.zizuzoz_button_title}
        testID="referrals-guide"
      />
    </Screen>
  );
}

/**
 * In `card` the order of the spreads matters: later keys win, so the radius set last replaces one
 * from the shared styles. `centred` is separate because only the first card centres its children;
 * the answers keep the card's own alignment.
 */
const styles = StyleSheet.create({
  body: { padding: metrics.normal, paddingBottom: metrics.medium },
  card: {
    ...layoutStyles.card_container_default,
    ...containerStyles.dropShadow,
    borderRadius: metrics.small,
  },
  centred: { alignItems: 'center' },
  descriptionTitle: { ...textStyles.subtitle1, textAlign: 'center', marginTop: metrics.normal },
  descriptionText: {
    ...textStyles.body2,
    color: colors.DARK_GREY,
    textAlign: 'center',
    marginTop: metrics.small,
  },
  shareButton: { backgroundColor: colors.GREEN_PRIMARY },
  shareTitle: { ...textStyles.subtitle1, color: colors.DEFAULT },
  bottomText: {
    ...textStyles.body3,
    color: colors.DARK_GREY,
    textAlign: 'center',
    marginTop: metrics.normal,
  },
  sectionTitle: { ...textStyles.subtitle1, marginTop: metrics.medium, marginBottom: metrics.small },
  answer: { ...textStyles.body2, lineHeight: 20 },
});
