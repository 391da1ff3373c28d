import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Invoice } from '../../../../api/types';
import { InfoCard } from '../../../../components';
import { InvoicePlaceholder } from '../../../../components/icons';
import { useTranslations } from '../../../../localization';
import { containerStyles, layoutStyles, metrics, textStyles } from '../../../../theme';

export type InvoicesCardProps = {
  loading: boolean;
  invoices: Invoice[];
  openInvoiceDetails: (invoice: Invoice) => void;
};

/** The latest invoices of the dashboard, or the empty state when there are none. */
export const InvoicesCard = memo(function InvoicesCard({
  loading,
  invoices,
  openInvoiceDetails,
}: InvoicesCardProps) {
  const { translations } = useTranslations();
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
        <Pressable
          key={String(invoice.iDfg)}
          accessibilityRole="button"
          onPress={() => openInvoiceDetails(invoice)}
          testID={`dashboard-invoice-${String(invoice.iDfg)}`}
        >
          <Text style={textStyles.body1}>{invoice.SerieNumar ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: metrics.small },
  empty: { marginTop: metrics.small },
});
