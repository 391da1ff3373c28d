/*
 * Draws the meters of one consumption point, or a past month's readings, as a list of cards with a
 * modal for the chosen one. It keeps no state of its own: the texts, the selection and the open
 * flags come in as props, and each press or keystroke goes out through a callback. Pressing a
 * current meter leads to the index entry, pressing a past reading to its read-only details. A
 * meter with an index kept offline gets an extra row below its card.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Counter, PastReading } from '@/api/types';
import { BottomModal, Loader, Separator } from '@/components';
import { Screen } from '@/components/Screen';
import { SnapshotNotice } from '@/components/SnapshotNotice';
import { useTranslations } from '@/localization';
import { colors, containerStyles, metrics, textStyles } from '@/theme';
import type { ServiceType } from '@/utils/services';
import { CounterCard } from './components/CounterCard';
import { CounterHistoryDetails } from './components/CounterHistoryDetails';
import { HistoryCounterCard } from './components/HistoryCounterCard';
import { IndexInput } from './components/IndexInput';
import { KeptIndexRow } from './components/KeptIndexRow';
import { readingText } from './pastReadingFields';

/**
 * Each modal takes two props: the selected record decides whether it is mounted, the open flag
 * whether it is shown. The record can therefore stay selected while its modal is closed.
 */
export type CountersDetailsScreenViewProps = {
  serviceType: ServiceType;
  /** "Date actualizate la …" while the meters come from an earlier load. */
  snapshotLine: string | undefined;
  /** The index kept offline of each meter that has one (by `IdContor`), with its unit. */
  keptTexts: Readonly<Record<string, string>>;
  /** Given while online: sends a meter's kept index. */
  onSendKept: ((counter: Counter) => void) | undefined;
  header: string;
  /**
   * Not drawn when countersHistory is given.
   */
  counters: Counter[];
  /** Given: a past month's readings, read-only. */
  countersHistory: PastReading[] | undefined;
  loading: boolean;
  entryOpen: boolean;
  readingOpen: boolean;
  selectedCounter: Counter | undefined;
  selectedReading: PastReading | undefined;
  onSelectCounter: (counter: Counter) => void;
  onSelectReading: (reading: PastReading) => void;
  fieldText: string;
  onChangeIndex: (text: string) => void;
  /**
   * Reached both from the modal's button and from the index field, so one save can call it twice
   * in quick succession.
   */
  onSubmit: () => void;
  closeEntry: () => void;
  closeReading: () => void;
};

/**
 * Joins both ids, so records that share an IdContor but differ in ID keep separate rows. Without
 * an ID the key ends in the hyphen: IdContor 880101 gives "880101-".
 */
const counterKey = (counter: Counter) => `${counter.IdContor}-${counter.ID ?? ''}`;
const readingKey = (reading: PastReading) =>
  `${readingText(reading, 'IdContor')}-${readingText(reading, 'SerieContor')}`;

export function CountersDetailsScreenView({
  serviceType,
  snapshotLine,
  keptTexts,
  onSendKept,
  header,
  counters,
  countersHistory,
  loading,
  entryOpen,
  readingOpen,
  selectedCounter,
  selectedReading,
  onSelectCounter,
  onSelectReading,
  fieldText,
  onChangeIndex,
  onSubmit,
  closeEntry,
  closeReading,
}: CountersDetailsScreenViewProps) {
  const { translations } = useTranslations();
  const insets = useSafeAreaInsets();

  // The kept texts and the send callback are dependencies because FlatList redraws its visible
  // rows when renderItem changes; left out, a row would go on showing an old kept index or lack
  // its button after reconnecting.
  const renderCounter: ListRenderItem<Counter> = useCallback(
    ({ item }) => {
      // The record is keyed by text, so the id is converted first; a meter with nothing kept gives
      // undefined.
      const kept = keptTexts[String(item.IdContor)];
      const card = (
        <CounterCard
          counter={item}
          serviceType={serviceType}
          onSelect={onSelectCounter}
          testID={`counter-card-${item.SerieContor}`}
        />
      );
      // Compared with undefined rather than tested for truth, so even an empty text would still
      // get its row.
      return kept === undefined ? (
        card
      ) : (
        <View>
          {card}
          <KeptIndexRow
            counter={item}
            text={kept}
            onSend={onSendKept}
            testID={`kept-index-${item.SerieContor}`}
          />
        </View>
      );
    },
    [serviceType, onSelectCounter, keptTexts, onSendKept],
  );
  const renderReading: ListRenderItem<PastReading> = useCallback(
    ({ item }) => (
      <HistoryCounterCard
        reading={item}
        serviceType={serviceType}
        onSelect={onSelectReading}
        testID={`history-counter-card-${readingText(item, 'SerieContor')}`}
      />
    ),
    [serviceType, onSelectReading],
  );

  // Shared by both lists, so they look alike and answer to the same test id. With "handled", a tap
  // on a card counts at once while the keyboard is open instead of only closing it. The "as const"
  // keeps the literal type FlatList expects, which would otherwise widen to string.
  const listProps = {
    style: [styles.panel, containerStyles.dropShadow],
    ItemSeparatorComponent: Separator,
    keyboardShouldPersistTaps: 'handled' as const,
    testID: 'counters-details-list',
  };

  // The list is chosen by whether countersHistory is present, not by its length: an empty array is
  // truthy, so a month without readings shows an empty list and not the current meters.
  return (
    <Screen testID="counters-details-screen">
      <View style={[styles.body, { paddingBottom: insets.bottom + metrics.normal }]}>
        <Text style={styles.header} testID="counters-details-header">
          {header}
        </Text>
        <SnapshotNotice text={snapshotLine} style={styles.notice} />
        {countersHistory ? (
          <FlatList
            {...listProps}
            data={countersHistory}
            keyExtractor={readingKey}
            renderItem={renderReading}
          />
        ) : (
          <FlatList
            {...listProps}
            data={counters}
            keyExtractor={counterKey}
            renderItem={renderCounter}
          />
        )}
        {loading ? <Loader testID="counters-details-loader" /> : null}
      </View>
      {selectedCounter ? (
        <BottomModal
          showModal={entryOpen}
          closeModal={closeEntry}
          title={`${translations.counter}${selectedCounter.SerieContor}`}
          singleButtonText={translations.save_index}
          handleConfirm={onSubmit}
          testID="index-entry-modal"
        >
          <IndexInput
            counter={selectedCounter}
            serviceType={serviceType}
            fieldText={fieldText}
            onChangeIndex={onChangeIndex}
            onSubmit={onSubmit}
          />
        </BottomModal>
      ) : null}
      {selectedReading ? (
        <BottomModal
          showModal={readingOpen}
          closeModal={closeReading}
          title={`${translations.counter}${readingText(selectedReading, 'SerieContor')}`}
          testID="past-reading-modal"
        >
          <CounterHistoryDetails reading={selectedReading} serviceType={serviceType} />
        </BottomModal>
      ) : null}
    </Screen>
  );
}

/**
 * flexGrow 0 overrides the list's default growth, so the panel's background ends after the last
 * card instead of filling the screen; a long list can still shrink to the space left and scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: metrics.sidePadding, paddingTop: metrics.normal },
  header: { ...textStyles.subtitle1, marginBottom: metrics.normal },
  notice: { marginBottom: metrics.normal, borderRadius: metrics.baseRadius },
  panel: {
    flexGrow: 0,
    backgroundColor: colors.DEFAULT,
    borderRadius: metrics.baseRadius,
  },
});
