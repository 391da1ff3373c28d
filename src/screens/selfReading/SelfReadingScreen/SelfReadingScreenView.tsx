/*
 * Draws the self-reading screen from props alone and reports presses through callbacks, keeping no
 * state of its own. The heading and snapshot notice stay fixed above a list whose header holds the
 * service cards and whose rows are past readings. A card press passes its service up; the picker
 * shows when `pickerOpen` comes back true, and a point press passes that point up. Rows and cards
 * are memoized, which helps only while the caller keeps their models and callbacks the same
 * between draws.
 */
import { Fragment, memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ConsumptionPoint } from '@/api/types';
import { BottomModal, ConsumptionPointRow, InfoCard, Separator } from '@/components';
import { SelfReadingPlaceholder } from '@/components/icons';
import { Screen } from '@/components/Screen';
import { SnapshotNotice } from '@/components/SnapshotNotice';
import { useTranslations } from '@/localization';
import { colors, metrics, textStyles } from '@/theme';
import type { ServiceType } from '@/utils/services';
import { SelfReadingHistoryItem } from './components/SelfReadingHistoryItem';
import { SelfReadingServiceCard } from './components/SelfReadingServiceCard';
import type { HistoryRowModel, ServiceCardModel } from './useSelfReadingScreen';

export type SelfReadingScreenViewProps = {
  snapshotLine: string | undefined;
  showLoader: boolean;
  /**
   * At most one card per service, since the service is the React key.
   */
  cards: ServiceCardModel[];
  /**
   * Given separately because the number of cards does not settle it: a single card can still need
   * the spaced layout.
   */
  centerCards: boolean;
  /**
   * Drawn in the order given; the view does not sort. Each `key` must be unique, as it serves as
   * list key and test ID.
   */
  rows: HistoryRowModel[];
  pickerOpen: boolean;
  pickerTitle: string;
  pickerService: ServiceType | undefined;
  pickerPoints: readonly ConsumptionPoint[];
  onPressServiceCard: (service: ServiceType) => void;
  closePicker: () => void;
  onPressPoint: (point: ConsumptionPoint) => void;
  onPressHistoryRow: (row: HistoryRowModel) => void;
};

const keyOfRow = (row: HistoryRowModel) => row.key;

/**
 * Takes the shared `onPress` and binds the row inside, so the list can pass one callback to each
 * row and `memo` can skip rows whose model is unchanged.
 */
const HistoryRow = memo(function HistoryRow({
  row,
  onPress,
}: {
  row: HistoryRowModel;
  onPress: (row: HistoryRowModel) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(row)}
      testID={`self-reading-history-row-${row.key}`}
    >
      <SelfReadingHistoryItem
        selfReadingHistory={row.entry}
        isLocked={row.isLocked}
        pointName={row.pointName}
      />
    </Pressable>
  );
});

const ServiceCard = memo(function ServiceCard({
  card,
  onPress,
}: {
  card: ServiceCardModel;
  onPress: (service: ServiceType) => void;
}) {
  // Binds the service here so that `SelfReadingServiceCard` gets the same function until the
  // callback or the service changes.
  const press = useCallback(() => onPress(card.serviceType), [onPress, card.serviceType]);
  return (
    <SelfReadingServiceCard
      title={card.title}
      subtitle={card.subtitle}
      active={card.active}
      onPress={press}
      testID={`self-reading-card-${card.serviceType}`}
    />
  );
});

export function SelfReadingScreenView({
  snapshotLine,
  showLoader,
  cards,
  centerCards,
  rows,
  pickerOpen,
  pickerTitle,
  pickerService,
  pickerPoints,
  onPressServiceCard,
  closePicker,
  onPressPoint,
  onPressHistoryRow,
}: SelfReadingScreenViewProps) {
  const { translations } = useTranslations();
  const insets = useSafeAreaInsets();

  // Changes only with `onPressHistoryRow`, so a redraw for other reasons gives the list the same
  // renderer.
  const renderRow: ListRenderItem<HistoryRowModel> = useCallback(
    ({ item }) => <HistoryRow row={item} onPress={onPressHistoryRow} />,
    [onPressHistoryRow],
  );

  // An element, not a component defined in here: a new component type on each draw would remount
  // the cards. As the list's header it scrolls with the rows and stays visible above the empty
  // state.
  const header = (
    <View>
      <View
        style={[styles.cards, centerCards ? styles.cardsCentered : styles.cardsApart]}
        testID="self-reading-cards"
      >
        {cards.map((card) => (
          <ServiceCard key={card.serviceType} card={card} onPress={onPressServiceCard} />
        ))}
      </View>
      <Text style={styles.subheading} accessibilityRole="header">
        {translations.history_indexes}
      </Text>
    </View>
  );

  // Only the top edge is left to `Screen`. The bottom inset goes into the list's padding, so rows
  // scroll under that area but the last one can still be brought clear of it.
  return (
    <Screen loading={showLoader} safeAreaEdges={['top']} testID="self-reading-screen">
      <Text style={[styles.heading, { marginTop: metrics.normal }]} accessibilityRole="header">
        {translations.tab_self_reading}
      </Text>
      <SnapshotNotice text={snapshotLine} />
      <FlatList
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <InfoCard
            icon={<SelfReadingPlaceholder width={60} height={60} />}
            title={translations.self_reading_empty_state.title}
            description={translations.self_reading_empty_state.description}
            testID="self-reading-empty"
          />
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + metrics.normal }]}
        testID="self-reading-list"
      />
      <BottomModal
        showModal={pickerOpen}
        closeModal={closePicker}
        title={pickerTitle}
        testID="self-reading-picker"
      >
        {/* A customer's points are few; the sheet scrolls them itself. */}
        {pickerPoints.map((point, i) => (
          <Fragment key={String(point.IdPunctConsum)}>
            {i > 0 ? <Separator /> : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => onPressPoint(point)}
              style={styles.pickerRow}
              testID={`self-reading-picker-point-${point.IdPunctConsum}`}
            >
              <ConsumptionPointRow consumptionPoint={point} serviceType={pickerService} />
            </Pressable>
          </Fragment>
        ))}
      </BottomModal>
    </Screen>
  );
}

/**
 * `flexGrow` lets short or empty content fill the list's height. The subheading's top margin
 * leaves out `metrics.tiny` because the cards row already adds that much below itself, so the full
 * gap is `metrics.medium`.
 */
const styles = StyleSheet.create({
  heading: {
    ...textStyles.title,
    paddingHorizontal: metrics.sidePadding,
    marginBottom: metrics.small,
  },
  list: { flexGrow: 1, paddingHorizontal: metrics.sidePadding },
  cards: { flexDirection: 'row', paddingVertical: metrics.tiny },
  cardsCentered: { justifyContent: 'center' },
  cardsApart: { justifyContent: 'space-between' },
  subheading: {
    ...textStyles.subtitle1,
    marginTop: metrics.medium - metrics.tiny,
    marginBottom: metrics.normal,
  },
  pickerRow: { width: '100%', backgroundColor: colors.DEFAULT },
});
