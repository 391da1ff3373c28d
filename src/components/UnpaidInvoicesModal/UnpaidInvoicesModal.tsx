import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { Invoice } from '@/api/types';
import { useTranslations } from '@/localization';
import { paymentParams } from '@/navigation/routeParams';
import { AppRoute } from '@/navigation/routes';
import { BottomModal, type SheetScroll } from '@/components/BottomModal';
import { Separator } from '@/components/Separator';
import { useOnlineOnly } from '@/components/useOnlineOnly';
import { UnpaidInvoiceRow } from './UnpaidInvoiceRow';
import {
  chooseAll,
  isChosen,
  selectionAmount,
  toggled,
  twoDecimals,
  type Selection,
} from './selectionTotal';

const PAYMENT_LOGO = require('@/Assets/png/EuPlatesc.png');

/** Where the sheet was opened: the dashboard tab or the invoice list. */
export type UnpaidInvoicesModalOrigin = 'Dashboard' | 'InvoicesScreen';

export type UnpaidInvoicesModalProps = {
  unpaidInvoices: readonly Invoice[];
  showModal: boolean;
  onCloseModal: () => void;
  from: UnpaidInvoicesModalOrigin;
};

const keyOf = (invoice: Invoice) => String(invoice.iDfg);

/**
 * The unpaid invoices, all ticked at first; the button pays the ticked ones. The rows are a
 * virtualised list and the total follows each tick, so that an account with thousands of unpaid
 * invoices opens the sheet and ticks as quickly as one with a few.
 */
export const UnpaidInvoicesModal = memo(function UnpaidInvoicesModal({
  unpaidInvoices,
  showModal,
  onCloseModal,
  from,
}: UnpaidInvoicesModalProps) {
  const { translations } = useTranslations();
  const { refuseOffline } = useOnlineOnly();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [selection, setSelection] = useState<Selection>(() => chooseAll(unpaidInvoices));
  const [shown, setShown] = useState(false);
  if (showModal !== shown) {
    // Only a new opening resets the choice, not a list that changes while the sheet is open.
    setShown(showModal);
    if (showModal) setSelection(chooseAll(unpaidInvoices));
  }
  const total = selectionAmount(selection);

  const onToggle = useCallback((invoice: Invoice) => {
    setSelection((current) => toggled(current, invoice));
  }, []);

  const renderItem: ListRenderItem<Invoice> = useCallback(
    ({ item }) => (
      <UnpaidInvoiceRow
        unpaidInvoice={item}
        hasCheckBox
        checked={isChosen(selection, item)}
        onToggle={onToggle}
      />
    ),
    [selection, onToggle],
  );

  const renderList = useCallback(
    (scroll: SheetScroll) => (
      <FlatList
        data={unpaidInvoices}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        extraData={selection}
        style={styles.list}
        // A few screens' worth of rows around the visible ones, however many are unpaid.
        initialNumToRender={12}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        {...scroll}
        testID="unpaid-invoices-list"
      />
    ),
    [unpaidInvoices, renderItem, selection],
  );

  const onPay = () => {
    if (twoDecimals(total) === '0.00') return;
    // Offline the sheet stays and says why: no payment can start.
    if (refuseOffline()) return;
    onCloseModal();
    // In the order of the list, whatever order they were ticked in.
    const invoicesIds = unpaidInvoices.filter((invoice) => isChosen(selection, invoice)).map(keyOf);
    const params = paymentParams(invoicesIds);
    if (from === 'Dashboard') {
      navigation.navigate(AppRoute.Tabs, {
        screen: AppRoute.Invoices,
        params: { screen: AppRoute.Payment, params, initial: false },
      });
    } else {
      navigation.navigate(AppRoute.Payment, params);
    }
  };

  return (
    <BottomModal
      showModal={showModal}
      closeModal={onCloseModal}
      title={`${unpaidInvoices.length} ${translations.unpaid_invoices}`}
      singleButtonText={`${translations.pay_button} ${twoDecimals(total)} RON`}
      handleConfirm={onPay}
      image={PAYMENT_LOGO}
      testID="unpaid-invoices-modal"
      renderList={renderList}
    />
  );
});

const styles = StyleSheet.create({
  list: { width: '100%', flexGrow: 0 },
});
