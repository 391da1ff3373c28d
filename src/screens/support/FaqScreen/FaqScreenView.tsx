/*
 * Draws the FAQ questions as a list and the chosen answer in a bottom sheet, holding no state
 * itself. A pressed card sends its question up through `onOpenAnswer`, and the owner replies with
 * the matching pair in `chosen` and with `modalOpen` set. The question serves both as list key and
 * as lookup value, so it must be unique.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { BottomModal } from '@/components';
import { Screen } from '@/components/Screen';
import { colors, layoutStyles, metrics, textStyles } from '@/theme';
import { FaqQuestionCard } from './components/FaqQuestionCard';
import type { FaqPair } from './faqPairs';

export type FaqScreenViewProps = {
  loading: boolean;
  pairs: readonly FaqPair[];
  /**
   * Present even while the sheet is closed, so the title and answer need no null check; before the
   * first choice it is an empty pair.
   */
  chosen: FaqPair;
  modalOpen: boolean;
  onOpenAnswer: (question: string) => void;
  onCloseAnswer: () => void;
};

// Member names of one JSON object are unique, so the question is the pair's id.
const keyOf = (pair: FaqPair) => pair.question;

export function FaqScreenView({
  loading,
  pairs,
  chosen,
  modalOpen,
  onOpenAnswer,
  onCloseAnswer,
}: FaqScreenViewProps) {
  // Stays the same function while `onOpenAnswer` does, so opening or closing the sheet gives the
  // memoised cards no reason to redraw.
  const renderItem: ListRenderItem<FaqPair> = useCallback(
    ({ item }) => <FaqQuestionCard question={item.question} onPress={onOpenAnswer} />,
    [onOpenAnswer],
  );
  // The blank before the answer is part of the drawn string, and the tests compare it exactly:
  // "Din Contul meu." becomes " Din Contul meu.".
  return (
    <Screen preset="fixed" loading={loading} testID="faq-screen">
      <FlatList
        data={pairs}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="faq-list"
      />
      <BottomModal
        showModal={modalOpen}
        closeModal={onCloseAnswer}
        title={chosen.question}
        testID="faq-answer"
      >
        <View style={[layoutStyles.card_container_default, styles.answerCard]}>
          <Text style={styles.answer} testID="faq-answer-text">
            {` ${chosen.answer}`}
          </Text>
        </View>
      </BottomModal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: metrics.normal, paddingVertical: metrics.small },
  answerCard: {
    width: '100%',
    marginTop: metrics.normal,
    borderRadius: metrics.small,
    backgroundColor: colors.BACKGROUND,
    borderWidth: 1,
    borderColor: colors.DROPLIST,
  },
  answer: { ...textStyles.body1, lineHeight: 22 },
});
