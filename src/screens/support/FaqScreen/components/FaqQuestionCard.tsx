/*
 * Draws one FAQ question as a pressable card with an arrow at its end. The card passes its own
 * question to `onPress`, so a list can give its cards one shared callback and `memo` can skip
 * those whose props have not changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { BlackArrow } from '@/components/icons';
import { containerStyles, layoutStyles, metrics, textStyles } from '@/theme';

const ARROW_SIZE = 15;
/**
 * A share of the window's width, not the card's: in a window 400 wide the text gets 300, and the
 * arrow and paddings must fit in the rest.
 */
const QUESTION_SHARE = 0.75;

export type FaqQuestionCardProps = { question: string; onPress: (question: string) => void };

/** One question; the whole card opens its answer. */
export const FaqQuestionCard = memo(function FaqQuestionCard({
  question,
  onPress,
}: FaqQuestionCardProps) {
  // The hook redraws the card when the window changes size, for example on rotation, even though
  // its props stay the same.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={question}
      onPress={() => onPress(question)}
      style={({ pressed }) => [
        layoutStyles.card_container_default,
        containerStyles.dropShadow,
        styles.card,
        pressed && styles.pressed,
      ]}
      testID="faq-question"
    >
      <Text style={[styles.question, { width: width * QUESTION_SHARE }]}>{question}</Text>
      <BlackArrow width={ARROW_SIZE} height={ARROW_SIZE} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: metrics.tiny,
    borderRadius: metrics.small,
  },
  pressed: { opacity: 0.85 },
  question: textStyles.mediumSubtitle,
});
