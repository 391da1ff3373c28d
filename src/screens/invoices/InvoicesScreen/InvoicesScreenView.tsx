/*
 * Draws the invoice list from the state its hook returns and keeps none of its own. The unpaid
 * card, heading and pickers form the list's header, and the sheets sit beside the list. A picker
 * press toggles a flag in the hook, the flag opens a sheet, and the option chosen there goes back
 * to the hook, which returns new rows and picker texts. The unpaid card and its sheet use the
 * unfiltered unpaid invoices, so a filter does not change their count or total.
 */
import { Fragment, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ConsumptionPoint, Invoice } from '@/api/types';
import {
  BottomModal,
  InfoCard,
  InvoiceRow,
  PickerField,
  Separator,
  UnpaidInvoicesCard,
  UnpaidInvoicesModal,
} from '@/components';
import { Screen } from '@/components/Screen';
import { SnapshotNotice } from '@/components/SnapshotNotice';
import { InvoicePlaceholder } from '@/components/icons';
import { useTranslations } from '@/localization';
import { metrics, textStyles } from '@/theme';
import { SERVICE_EE, SERVICE_GN } from '@/utils/services';
import { FilterOption } from './components/FilterOption';
import { FilterCategory } from './filters';
import type { InvoicesScreenState } from './useInvoicesScreen';

/**
 * FlatList needs text keys, and a function outside the component stays the same between renders.
 */
const keyOf = (invoice: Invoice) => String(invoice.iDfg);

export function InvoicesScreenView(props: InvoicesScreenState) {
  const { translations } = useTranslations();
  const {
    loading,
    showLoader,
    snapshotLine,
    invoices,
    unpaidInvoices,
    points,
    services,
    point,
    service,
    onInvoicePressed,
  } = props;

  // Keeps its identity while onInvoicePressed does, so opening a sheet or a picker does not hand
  // the list a new row renderer.
  const renderItem: ListRenderItem<Invoice> = useCallback(
    ({ item }) => <InvoiceRow invoice={item} onInvoicePressed={onInvoicePressed} hasShadows />,
    [onInvoicePressed],
  );

  // One text serves as the card's subtitle and as its label for screen readers, for example "3
  // Facturi neplătite".
  const unpaidSubtitle = `${unpaidInvoices.length} ${translations.unpaid_invoices}`;
  // The state holds a service code, so it is turned into a label here. Whatever is neither code,
  // including the "all" text, reads as "all".
  const serviceValue =
    service === SERVICE_EE
      ? translations.energy
      : service === SERVICE_GN
        ? translations.gas
        : translations.all;

  // Passed to the list as an element, not as a function made during render, so React updates it in
  // place instead of mounting it anew. As part of the list it scrolls with the rows, and it stays
  // when a filter leaves no rows, so the filter can still be changed.
  const header = (
    <View style={styles.header}>
      {unpaidInvoices.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={unpaidSubtitle}
          onPress={props.openUnpaidModal}
          testID="invoices-unpaid-card"
        >
          <UnpaidInvoicesCard unpaidInvoices={unpaidInvoices} subtitle={unpaidSubtitle} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={styles.heading}>
        {translations.my_invoices}
      </Text>
      <View style={styles.filters}>
        <PickerField
          title={translations.loc_consum}
          value={point.value}
          onPress={props.togglePointFilter}
          styleContainer={styles.pointPicker}
          testID="invoices-point-filter"
        />
        <PickerField
          title={translations.invoice_filters.service_type}
          value={serviceValue}
          onPress={props.toggleServiceFilter}
          styleContainer={styles.servicePicker}
          testID="invoices-service-filter"
        />
      </View>
    </View>
  );

  // The two flags differ offline: loading hides the title and list, while showLoader decides the
  // loader, so a load without a connection shows neither. The sheets stand outside that condition
  // and stay mounted during a load. In the point chooser the "all" entry is checked when nothing
  // is chosen, because its id and the point key are then the same text.
  return (
    <Screen loading={showLoader} safeAreaEdges={['top']} testID="invoices-screen">
      {loading ? null : (
        <>
          <Text accessibilityRole="header" style={styles.title}>
            {translations.tab_invoices_title}
          </Text>
          <SnapshotNotice text={snapshotLine} />
          <FlatList
            data={invoices}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListEmptyComponent={
              <View style={styles.empty}>
                <InfoCard
                  icon={<InvoicePlaceholder width={60} height={60} />}
                  title={translations.invoices_empty_state.title}
                  description={translations.invoices_empty_state.description}
                  testID="invoices-empty"
                />
              </View>
            }
            contentContainerStyle={styles.list}
            // A few screens' worth of rows around the visible ones, however long the history:
            // a new filter redraws those, not hundreds.
            windowSize={5}
            testID="invoices-list"
          />
        </>
      )}
      <UnpaidInvoicesModal
        unpaidInvoices={unpaidInvoices}
        showModal={props.showUnpaidModal}
        onCloseModal={props.closeUnpaidModal}
        from="InvoicesScreen"
      />
      <BottomModal
        showModal={props.showPointFilter}
        closeModal={props.closePointFilter}
        title={translations.choose_consumption_point}
        testID="invoices-point-chooser"
      >
        <OptionList
          items={points}
          category={FilterCategory.ConsumptionPointFilter}
          isChecked={(item) => typeof item !== 'string' && String(item.IdPunctConsum) === point.key}
          onChecked={props.onPointChecked}
          onUncheck={props.onPointUnchecked}
        />
      </BottomModal>
      <BottomModal
        showModal={props.showServiceFilter}
        closeModal={props.closeServiceFilter}
        title={translations.choose_service_type}
        testID="invoices-service-chooser"
      >
        <OptionList
          items={services}
          category={FilterCategory.ServiceTypeFilter}
          isChecked={(item) => item === service}
          onChecked={props.onServiceChecked}
          onUncheck={props.onServiceUnchecked}
        />
      </BottomModal>
    </Screen>
  );
}

type OptionListProps = {
  /**
   * Points and service codes share one list type, so the callbacks must check which kind they were
   * given.
   */
  items: readonly (ConsumptionPoint | string)[];
  /**
   * Passed on to each option, where it picks the drawing and forms part of the test id.
   */
  category: FilterCategory;
  /**
   * Asked again for each item on each render, so the mark follows the hook's current choice.
   */
  isChecked: (item: ConsumptionPoint | string) => boolean;
  /**
   * Receives the item itself, not its key; the hook takes the id and address from it.
   */
  onChecked: (item: ConsumptionPoint | string) => void;
  onUncheck: (item: ConsumptionPoint | string) => void;
};

/** A chooser's few options, one under the other (the sheet scrolls them). */
function OptionList({ items, category, isChecked, onChecked, onUncheck }: OptionListProps) {
  // Keys are the ids as text, so an option keeps its own checked state when the list changes.
  // pointOptions drops a gas point already listed under electricity, which keeps a shared point
  // from giving the same key twice. The separator goes before each option but the first, so none
  // trails the last.
  return (
    <View role="radiogroup" style={styles.options}>
      {items.map((item, index) => (
        <Fragment key={typeof item === 'string' ? item : String(item.IdPunctConsum)}>
          {index > 0 ? <Separator /> : null}
          <FilterOption
            item={item}
            componentType={category}
            isCheckedOnStart={isChecked(item)}
            onChecked={onChecked}
            onUncheck={onUncheck}
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The growing list content lets the empty card's container fill the height left under the header.
 * The pickers take 54% and 42% of the row, and space-between turns the remaining 4% into the gap.
 */
const styles = StyleSheet.create({
  title: {
    ...textStyles.title,
    paddingHorizontal: metrics.normal,
    paddingTop: metrics.normal,
    paddingBottom: metrics.small,
  },
  list: { flexGrow: 1, paddingBottom: metrics.medium },
  header: { paddingHorizontal: metrics.normal, paddingBottom: metrics.small },
  heading: { ...textStyles.subtitle1, marginTop: metrics.medium - metrics.tiny },
  filters: { flexDirection: 'row', justifyContent: 'space-between' },
  pointPicker: { width: '54%', marginTop: metrics.small },
  servicePicker: { width: '42%', marginTop: metrics.small },
  options: { width: '100%' },
  empty: { flexGrow: 1, paddingHorizontal: metrics.normal },
});
