/*
 * Draws a pressable card whose icon, title, arrow and subtitle act as a single button that calls
 * onPress. The texts come from the current translations, and the card does no navigation itself.
 * Memoization helps only while the parent passes the same onPress.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlackArrow, Faq } from '@/components/icons';
import { useTranslations } from '@/localization';
import { colors, containerStyles, layoutStyles, metrics, textStyles } from '@/theme';

const ICON_SIZE = 35;
const ARROW_SIZE = 15;

/** One touch target: opens the frequently asked questions. */
export const FaqCard = memo(function FaqCard({ onPress }: { onPress: () => void }) {
  const { translations } = useTranslations();
  // The label joins title and subtitle, so a screen reader announces both as one button. While the
  // card is not pressed, the last style entry is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${translations.faq.item_title}. ${translations.faq.item_subtitle}`}
      onPress={onPress}
      style={({ pressed }) => [
        layoutStyles.card_container_default,
        containerStyles.dropShadow,
        styles.card,
        pressed && styles.pressed,
      ]}
      testID="faq-card"
    >
      <Faq width={ICON_SIZE} height={ICON_SIZE} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={textStyles.subtitle1}>{translations.faq.item_title}</Text>
          <BlackArrow width={ARROW_SIZE} height={ARROW_SIZE} />
        </View>
        <Text style={styles.subtitle}>{translations.faq.item_subtitle}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The texts column fills the row beside the icon, which lets the title row push the arrow to its
 * far edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginTop: metrics.normal, borderRadius: metrics.small },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, marginLeft: metrics.normal },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subtitle: { ...textStyles.body2, color: colors.DARK_GREY, marginTop: metrics.tiny },
});
