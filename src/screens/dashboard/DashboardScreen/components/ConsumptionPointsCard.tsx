/*
 * Draws the consumption points as a virtualised list whose header slot carries content passed in
 * by the caller. Gas and electricity points are merged into one array of entries, each marked with
 * its service and with whether it opens or closes the card, and the row component turns those
 * marks into corners and separators. A press passes the point and its service back to the caller.
 * An empty array leaves the header in place and, if the caller asks for it, adds a short notice.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import type { ConsumptionPoint } from '@/api/types';
import { ConsumptionPointRow, Separator } from '@/components';
import { ConsumptionPoint as ConsumptionPointIcon } from '@/components/icons';
import { useTranslations } from '@/localization';
import { colors, containerStyles, metrics, textStyles } from '@/theme';
import { SERVICE_EE, SERVICE_GN, type ServiceType } from '@/utils/services';

export type ConsumptionPointsCardProps = {
  consumptionPointsEE: ConsumptionPoint[];
  consumptionPointsGN: ConsumptionPoint[];
  navigateToConsumptionPointDetails: (point: ConsumptionPoint, serviceType: ServiceType) => void;
  /** The account is known to have no point: a short line says so (else nothing is drawn). */
  noPoints?: boolean;
  /** What scrolls above the card: the card is the end of the dashboard's scrolling body. */
  header?: ReactElement;
  /**
   * Takes effect only together with `onRefresh`; without that callback the list gets no refresh
   * control.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
};

/**
 * `first` and `last` refer to the merged list, not to one service, and a lone point has both set.
 */
type Entry = { point: ConsumptionPoint; serviceType: ServiceType; first: boolean; last: boolean };

/**
 * The service is part of the key because two source arrays are merged: an id found in both would
 * otherwise give two rows the same key.
 */
const keyOf = (entry: Entry) => `${entry.serviceType}-${String(entry.point.IdPunctConsum)}`;

/**
 * Memoised on `entry` and `onPress`: a new header or refresh state leaves the rows undrawn as long
 * as both keep their identity.
 */
const PointRow = memo(function PointRow({
  entry,
  onPress,
}: {
  entry: Entry;
  onPress: (point: ConsumptionPoint, serviceType: ServiceType) => void;
}) {
  const { point, serviceType, first, last } = entry;
  // No single view wraps the rows as a card: each row draws its own slice, square-cornered unless
  // it is first or last, and the separator goes above each row but the first.
  return (
    <View style={[styles.cardPart, first && styles.cardTop, last && styles.cardBottom]}>
      {first ? null : <Separator />}
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress(point, serviceType)}
        testID={`dashboard-point-${keyOf(entry)}`}
      >
        <ConsumptionPointRow consumptionPoint={point} serviceType={serviceType} />
      </Pressable>
    </View>
  );
});

/**
 * The consumption points: every gas point, then every electricity point, as rows of one card.
 * The card is a virtualised list that also carries the dashboard's body above it, so an account
 * with many points draws as fast as one with a single point.
 */
export const ConsumptionPointsCard = memo(function ConsumptionPointsCard({
  consumptionPointsEE,
  consumptionPointsGN,
  navigateToConsumptionPointDetails,
  noPoints = false,
  header,
  refreshing = false,
  onRefresh,
}: ConsumptionPointsCardProps) {
  const { translations } = useTranslations();
  const entries = useMemo(() => {
    const all = [
      ...consumptionPointsGN.map((point) => ({ point, serviceType: SERVICE_GN as ServiceType })),
      ...consumptionPointsEE.map((point) => ({ point, serviceType: SERVICE_EE as ServiceType })),
    ];
    // With two gas points and one electricity point the indexes are 0, 1 and 2: the first gas row
    // gets the top corners and the electricity row the bottom ones.
    return all.map((e, i) => ({ ...e, first: i === 0, last: i === all.length - 1 }));
  }, [consumptionPointsEE, consumptionPointsGN]);

  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) => <PointRow entry={item} onPress={navigateToConsumptionPointDetails} />,
    [navigateToConsumptionPointDetails],
  );

  // `noPoints` matters only while the list is empty. An empty list without it shows the header and
  // the gap but no heading or card, so points not yet known are not reported as missing.
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <>
          {header}
          {entries.length > 0 ? (
            <Text style={styles.heading} role="heading">
              {translations.locuri_consum}
            </Text>
          ) : null}
          <View style={styles.gap} />
        </>
      }
      ListEmptyComponent={
        noPoints ? (
          <View
            style={[styles.cardPart, styles.cardTop, styles.cardBottom, styles.empty]}
            testID="dashboard-points-empty"
          >
            <ConsumptionPointIcon width={28} height={34} />
            <Text style={styles.emptyText}>{translations.fallbacks.consumption_points_empty}</Text>
          </View>
        ) : null
      }
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.ZIZUZOZ]}
            tintColor={colors.ZIZUZOZ}
          />
        ) : undefined
      }
      testID="dashboard-points"
    />
  );
});

const RADIUS = 5;

/**
 * Side padding is on the content container, so it applies to the caller's header as well as to the
 * rows, and only the slice that closes the card adds the margin below it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: metrics.normal },
  heading: { ...textStyles.subtitle1, marginTop: metrics.medium },
  gap: { height: metrics.small },
  cardPart: {
    ...containerStyles.dropShadow,
    backgroundColor: colors.DEFAULT,
    paddingHorizontal: metrics.normal,
  },
  cardTop: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  cardBottom: {
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    marginBottom: metrics.medium,
  },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: metrics.normal,
  },
  emptyText: { ...textStyles.body2, color: colors.DARK_GREY, marginLeft: metrics.normal, flex: 1 },
});
