/*
 * Shows a list of invoices as rows in a card, or an info card when loading has ended with nothing
 * to list. A pressed row reports through the callback from the parent; the component neither
 * fetches nor navigates.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Invoice } from '@/api/types';
import { InfoCard, InvoiceRow } from '@/components';
import { InvoicePlaceholder } from '@/components/icons';
import { useTranslations } from '@/localization';
import { containerStyles, layoutStyles, metrics } from '@/theme';

export type InvoicesCardProps = {
  loading: boolean;
  /**
   * Drawn whole and in the given order, so a limit such as LATEST_INVOICES_COUNT has to be applied
   * before the list is passed. Each iDfg must be unique, as it serves as the row's key.
   */
  invoices: Invoice[];
  openInvoiceDetails: (invoice: Invoice) => void;
};

/** The latest invoices of the dashboard (at most three), or the empty state when there are none. */
export const InvoicesCard = memo(function InvoicesCard({
  loading,
  invoices,
  openInvoiceDetails,
}: InvoicesCardProps) {
  const { translations } = useTranslations();
  // While loading, an empty list falls through to the card without rows, so the empty state does
  // not flash up before the first answer.
  if (!loading && invoices.length === 0) {
    return (
      <View style={styles.empty}>
        <InfoCard
          icon={<InvoicePlaceholder width={60} height={60} />}
          title={translations.invoices_empty_state.title}
          description={translations.invoices_empty_state.description}
          testID="dashboard-invoices-empty"
        />
      </View>
    );
  }
  return (
    <View
      style={[layoutStyles.card_container_default, containerStyles.dropShadow, styles.card]}
      testID="dashboard-invoices"
    >
      {invoices.map((invoice) => (
        <InvoiceRow
          key={String(invoice.iDfg)}
          invoice={invoice}
          onInvoicePressed={openInvoiceDetails}
          testID={`dashboard-invoice-${String(invoice.iDfg)}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: metrics.small, paddingHorizontal: 0, paddingVertical: metrics.tiny },
  // The info card keeps 30 around itself; here it sits 10 below the heading.
  empty: { marginTop: metrics.small - metrics.medium },
});
