import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Invoice } from '@/api/types';
import { useTranslations } from '@/localization';
import { paymentParams } from '@/navigation/routeParams';
import { AppRoute } from '@/navigation/routes';
import { BottomModal } from '@/components/BottomModal';
import { Separator } from '@/components/Separator';
import { UnpaidInvoiceRow } from './UnpaidInvoiceRow';
import { selectionTotal, twoDecimals } from './selectionTotal';

const PAYMENT_LOGO = require('@/Assets/png/EuPlatesc.png');

/** Where the sheet was opened: the dashboard tab or the invoice list. */
export type UnpaidInvoicesModalOrigin = 'Dashboard' | 'InvoicesScreen';

export type UnpaidInvoicesModalProps = {
  unpaidInvoices: readonly Invoice[];
  showModal: boolean;
  onCloseModal: () => void;
  from: UnpaidInvoicesModalOrigin;
};

const idsOf = (invoices: readonly Invoice[]) => new Set(invoices.map((i) => String(i.iDfg)));

/** The unpaid invoices, all ticked at first; the button pays the ticked ones. */
export function UnpaidInvoicesModal({
  unpaidInvoices,
  showModal,
  onCloseModal,
  from,
}: UnpaidInvoicesModalProps) {
  const { translations } = useTranslations();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => idsOf(unpaidInvoices));
  // Each opening draws fresh rows, so their ticks start again from "all ticked".
  const [opening, setOpening] = useState(0);
  const [shown, setShown] = useState(false);
  if (showModal !== shown) {
    // Only a new opening resets the choice, not a list that changes while the sheet is open.
    setShown(showModal);
    if (showModal) {
      setSelected(idsOf(unpaidInvoices));
      setOpening((n) => n + 1);
    }
  }

  const total = useMemo(() => selectionTotal(unpaidInvoices, selected), [unpaidInvoices, selected]);

  const onAdd = useCallback((invoice: Invoice) => {
    setSelected((current) => new Set(current).add(String(invoice.iDfg)));
  }, []);
  const onRemove = useCallback((invoice: Invoice) => {
    setSelected((current) => {
      const next = new Set(current);
      next.delete(String(invoice.iDfg));
      return next;
    });
  }, []);

  const onPay = () => {
    if (twoDecimals(total) === '0.00') return;
    onCloseModal();
    // In the order of the list, whatever order they were ticked in.
    const invoicesIds = unpaidInvoices
      .map((invoice) => String(invoice.iDfg))
      .filter((id) => selected.has(id));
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
    >
      <View style={styles.list}>
        {unpaidInvoices.map((invoice, index) => (
          <View key={`${opening}-${String(invoice.iDfg)}`}>
            {index > 0 ? <Separator /> : null}
            <UnpaidInvoiceRow
              unpaidInvoice={invoice}
              hasCheckBox
              isCheckedOnStart
              onAdd={onAdd}
              onRemove={onRemove}
            />
          </View>
        ))}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
});
