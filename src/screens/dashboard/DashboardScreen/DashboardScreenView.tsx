import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsumptionPoint, Invoice } from '../../../api/types';
import { Screen } from '../../../components/Screen';
import { useTranslations } from '../../../localization';
import { colors, fonts, fontSizes, metrics, textStyles } from '../../../theme';
import type { ServiceType } from '../../../utils/services';
import { ConsumptionPointsCard } from './components/ConsumptionPointsCard';
import { InvoicesCard } from './components/InvoicesCard';

export type DashboardScreenViewProps = {
  showLoader: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  invoicesLoading: boolean;
  latestInvoices: Invoice[];
  consumptionPointsEE: ConsumptionPoint[];
  consumptionPointsGN: ConsumptionPoint[];
  openMyAccount: () => void;
  openAllInvoices: () => void;
  openInvoiceDetails: (invoice: Invoice) => void;
  openConsumptionPointDetails: (point: ConsumptionPoint, serviceType: ServiceType) => void;
};

export function DashboardScreenView({
  showLoader,
  refreshing,
  onRefresh,
  invoicesLoading,
  latestInvoices,
  consumptionPointsEE,
  consumptionPointsGN,
  openMyAccount,
  openAllInvoices,
  openInvoiceDetails,
  openConsumptionPointDetails,
}: DashboardScreenViewProps) {
  const { translations } = useTranslations();
  const header = (
    <>
      {invoicesLoading ? null : (
        <View style={styles.header}>
          <Pressable accessibilityRole="link" onPress={openMyAccount} testID="dashboard-my-account">
            <Text style={styles.link}>{translations.button_my_account}</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.headingRow}>
        <Text style={styles.heading} role="heading">
          {translations.my_invoices}
        </Text>
        {latestInvoices.length > 0 ? (
          <Pressable accessibilityRole="link" onPress={openAllInvoices}>
            <Text style={styles.link}>{translations.all_invoices}</Text>
          </Pressable>
        ) : null}
      </View>
      <InvoicesCard
        loading={invoicesLoading}
        invoices={latestInvoices}
        openInvoiceDetails={openInvoiceDetails}
      />
    </>
  );
  return (
    <Screen loading={showLoader} safeAreaEdges={['top']} testID="dashboard-screen">
      <ConsumptionPointsCard
        consumptionPointsEE={consumptionPointsEE}
        consumptionPointsGN={consumptionPointsGN}
        navigateToConsumptionPointDetails={openConsumptionPointDetails}
        header={header}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: metrics.normal,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: metrics.medium,
  },
  heading: { ...textStyles.subtitle1 },
  link: { fontFamily: fonts.DMSansMedium, fontSize: fontSizes.dp28, color: colors.ZIZUZOZ },
});
