/*
 * Offers the points of one service in a bottom sheet and reports the pressed one by its id. The
 * sheet does not close itself after a choice: visibility belongs to the caller, which gets the
 * choice and the close request through separate callbacks.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { BottomModal, ConsumptionPointRow, Separator } from '@/components';
import type { ConsumptionPoint } from '@/api/types';
import { useTranslations } from '@/localization';
import type { ServiceType } from '@/utils/services';

export type PointChooserProps = {
  visible: boolean;
  points: readonly ConsumptionPoint[];
  serviceType: ServiceType;
  onChoose: (pointId: string) => void;
  onClose: () => void;
};

type RowProps = {
  point: ConsumptionPoint;
  serviceType: ServiceType;
  onChoose: (pointId: string) => void;
};

/**
 * The memo holds only while onChoose keeps its identity, so callers should pass a stable function.
 */
const PointRow = memo(function PointRow({ point, serviceType, onChoose }: RowProps) {
  // The id leaves here as text, 7000102 becoming "7000102", and also names the row when the point
  // has no name.
  const id = String(point.IdPunctConsum);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={point.NumePunctConsum ?? id}
      onPress={() => onChoose(id)}
      style={styles.row}
      testID={`report-point-${id}`}
    >
      <ConsumptionPointRow consumptionPoint={point} serviceType={serviceType} />
    </Pressable>
  );
});

const keyOf = (point: ConsumptionPoint) => String(point.IdPunctConsum);

/** The sheet that lists the shown service's points. */
export function PointChooser({
  visible,
  points,
  serviceType,
  onChoose,
  onClose,
}: PointChooserProps) {
  const { translations } = useTranslations();
  // Changes only with the service or the callback, so opening the sheet does not give the list a
  // new renderer.
  const renderItem = useCallback(
    ({ item }: { item: ConsumptionPoint }) => (
      <PointRow point={item} serviceType={serviceType} onChoose={onChoose} />
    ),
    [serviceType, onChoose],
  );
  return (
    <BottomModal
      showModal={visible}
      closeModal={onClose}
      title={translations.choose_consumption_point}
      testID="report-point-chooser"
    >
      {/* The sheet scrolls its content itself. */}
      <FlatList
        data={points}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        scrollEnabled={false}
        style={styles.list}
      />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  row: { width: '100%' },
});
