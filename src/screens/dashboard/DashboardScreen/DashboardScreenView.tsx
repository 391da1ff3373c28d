/*
 * Draws the dashboard from its props and the translations; taps go back to the caller through
 * callbacks. The one piece of state kept here is whether the unpaid invoices window is open. The
 * invoice part is built as one memoised element and handed to the consumption points list as its
 * header, so both scroll together and share one pull to refresh. The snapshot notice and the
 * strips stand before that list, and the unpaid invoices window after it.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsumptionPoint, Invoice } from '@/api/types';
import { UnpaidInvoicesCard, UnpaidInvoicesModal } from '@/components';
import { Screen } from '@/components/Screen';
import { SnapshotNotice } from '@/components/SnapshotNotice';
import { useTranslations } from '@/localization';
import { colors, fonts, fontSizes, metrics, textStyles } from '@/theme';
import type { ServiceType } from '@/utils/services';
import { BalanceChart, type BalancePair } from './components/BalanceChart';
import { ConsumptionPointsCard } from './components/ConsumptionPointsCard';
import { DashboardHeader } from './components/DashboardHeader';
import { DashboardStrip } from './components/DashboardStrip';
import { InvoicesCard } from './components/InvoicesCard';

export type DashboardScreenViewProps = {
  showLoader: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  invoicesLoading: boolean;
  latestInvoices: Invoice[];
  /**
   * Used twice: a non-empty list puts the pressable card in the scrolling body, and the same array
   * fills the window that the card opens.
   */
  unpaidInvoices: Invoice[];
  /**
   * Drawn only when `latestInvoices` has an entry; pairs given beside an empty `latestInvoices`
   * show no chart. A new array also rebuilds the body, even with equal contents.
   */
  chartData: BalancePair[];
  consumptionPointsEE: ConsumptionPoint[];
  consumptionPointsGN: ConsumptionPoint[];
  /** The account is known to have no consumption point. */
  noConsumptionPoints: boolean;
  /** "Ești pe contul …" while another account than the user's own is shown. */
  accountStripText: string | undefined;
  backToOwnAccount: () => void;
  /** Which self-reading window is open; nothing when none is. */
  selfReadingText: string | undefined;
  /** "Date actualizate la …" while the dashboard draws data kept from an earlier load. */
  snapshotLine: string | undefined;
  openMyAccount: () => void;
  openSelfReading: () => void;
  openAllInvoices: () => void;
  /**
   * This and the other callbacks used in the body should keep their identity between renders: a
   * new function is a changed dependency, and the whole invoice part is then built again.
   */
  openInvoiceDetails: (invoice: Invoice) => void;
  /**
   * Goes to the list rather than into the body, so a new function here leaves the memoised body as
   * it is.
   */
  openConsumptionPointDetails: (point: ConsumptionPoint, serviceType: ServiceType) => void;
};

export function DashboardScreenView({
  showLoader,
  refreshing,
  onRefresh,
  invoicesLoading,
  latestInvoices,
  unpaidInvoices,
  chartData,
  consumptionPointsEE,
  consumptionPointsGN,
  noConsumptionPoints,
  accountStripText,
  backToOwnAccount,
  selfReadingText,
  snapshotLine,
  openMyAccount,
  openSelfReading,
  openAllInvoices,
  openInvoiceDetails,
  openConsumptionPointDetails,
}: DashboardScreenViewProps) {
  const { translations } = useTranslations();
  // The flag is not a dependency of the body, so opening or closing the window redraws this
  // component without rebuilding the invoice part.
  const [showModal, setShowModal] = useState(false);
  // Stable for the life of the component, as the state setter itself never changes; an inline
  // function here would defeat the memo of the body, which lists `openModal` among its
  // dependencies.
  const openModal = useCallback(() => setShowModal(true), []);
  const closeModal = useCallback(() => setShowModal(false), []);

  // Kept while only what is drawn beside it changes (the strips, the loader, the points).
  const body = useMemo(
    () => (
      <>
        {invoicesLoading ? null : <DashboardHeader onMyAccount={openMyAccount} />}
        {unpaidInvoices.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            onPress={openModal}
            style={styles.unpaid}
            testID="dashboard-unpaid"
          >
            <UnpaidInvoicesCard
              unpaidInvoices={unpaidInvoices}
              subtitle={translations.current_sold}
            />
          </Pressable>
        ) : null}
        {latestInvoices.length > 0 ? <BalanceChart data={chartData} /> : null}
        <View style={styles.headingRow}>
          <Text style={styles.heading} role="heading">
            {translations.my_invoices}
          </Text>
          {latestInvoices.length > 0 ? (
            <Pressable accessibilityRole="link" onPress={openAllInvoices} hitSlop={metrics.small}>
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
    ),
    [
      invoicesLoading,
      openMyAccount,
      unpaidInvoices,
      openModal,
      translations,
      latestInvoices,
      chartData,
      openAllInvoices,
      openInvoiceDetails,
    ],
  );

  // The account strip and the self-reading strip are decided separately, so none, one or both can
  // show, the account one first. They are outside the list and therefore do not move when it
  // scrolls.
  return (
    <Screen loading={showLoader} safeAreaEdges={['top']} testID="dashboard-screen">
      <SnapshotNotice text={snapshotLine} />
      {accountStripText !== undefined ? (
        <DashboardStrip
          text={accountStripText}
          linkText={translations.back}
          onLink={backToOwnAccount}
          testID="dashboard-account-strip"
        />
      ) : null}
      {selfReadingText ? (
        <DashboardStrip
          text={selfReadingText}
          linkText={translations.self_reading_active.send}
          onLink={openSelfReading}
          testID="dashboard-self-reading-strip"
        />
      ) : null}
      <ConsumptionPointsCard
        consumptionPointsEE={consumptionPointsEE}
        consumptionPointsGN={consumptionPointsGN}
        navigateToConsumptionPointDetails={openConsumptionPointDetails}
        noPoints={noConsumptionPoints}
        header={body}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
      <UnpaidInvoicesModal
        unpaidInvoices={unpaidInvoices}
        showModal={showModal}
        onCloseModal={closeModal}
        from="Dashboard"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  unpaid: { marginTop: metrics.small },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: metrics.medium,
  },
  heading: { ...textStyles.subtitle1 },
  link: { fontFamily: fonts.DMSansMedium, fontSize: fontSizes.dp28, color: colors.ZIZUZOZ },
});
