/*
 * Lays out the reports tab from the values and callbacks it is given, keeping no state of its own.
 * The title is always drawn, and what follows depends on the connection and the points. Online
 * with a current point and a service, it shows the tabs, the point picker, the report and the
 * chooser sheet. Online with no points, it shows a card saying so. In the remaining cases, such as
 * being offline, the main area stays empty.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InfoCard, PickerField } from '@/components';
import { ReportsIcon } from '@/components/icons';
import { Screen } from '@/components/Screen';
import { SnapshotNotice } from '@/components/SnapshotNotice';
import { useTranslations } from '@/localization';
import { colors, metrics, textStyles } from '@/theme';
import { SERVICE_EE, SERVICE_GN, type ServiceType } from '@/utils/services';
import { PointChooser } from './components/PointChooser';
import { ReportDetails } from './components/ReportDetails';
import { TabView, type TabItem } from './components/TabView';
import type { ReportsScreenProps } from './useReportsScreen';

/** Underline widths: about the width of each tab's label. */
const UNDERLINE_WIDTH: Record<ServiceType, number> = { [SERVICE_EE]: 125, [SERVICE_GN]: 35 };

/**
 * Presses go back through the callbacks, and the new service, point or sheet state returns as
 * props. While loading is true the tabs and the picker stay on screen, since the flag is passed
 * only to the report details.
 */
export function ReportsScreenView({
  online,
  snapshotLine,
  noPoints,
  service,
  hasEE,
  hasGN,
  currentPoint,
  shownPoints,
  pickerVisible,
  loading,
  averages,
  graphDetails,
  graphData,
  onTabPress,
  onChoosePoint,
  togglePicker,
  closePicker,
}: ReportsScreenProps) {
  const { translations } = useTranslations();
  // The order of the pushes is the order of the tabs, so electricity comes first. An account with
  // gas alone gets a single tab.
  const tabs: TabItem<ServiceType>[] = [];
  if (hasEE) tabs.push({ key: SERVICE_EE, title: translations.electric_energy });
  if (hasGN) tabs.push({ key: SERVICE_GN, title: translations.gas });

  // Both conditional blocks test online themselves, so going offline hides the tabs as well as the
  // empty card. The snapshot line is dropped too, by passing undefined.
  return (
    <Screen safeAreaEdges={['top']} testID="reports-screen">
      <Text style={styles.title} accessibilityRole="header">
        {translations.tab_reports_title}
      </Text>
      <SnapshotNotice text={online ? snapshotLine : undefined} />
      {online && currentPoint && service ? (
        <>
          <TabView
            tabs={tabs}
            activeKey={service}
            onTabPress={onTabPress}
            underlineWidth={UNDERLINE_WIDTH[service]}
            testID="report-tabs"
          >
            <ScrollView contentContainerStyle={styles.page} testID="report-page">
              <PickerField
                title={translations.loc_consum}
                value={currentPoint.locConsum}
                onPress={togglePicker}
                styleContainer={styles.picker}
                testID="report-point-picker"
              />
              <ReportDetails
                type={service}
                consumption={averages}
                graphDetails={graphDetails}
                graphData={graphData}
                loader={loading}
              />
            </ScrollView>
          </TabView>
          <PointChooser
            visible={pickerVisible}
            points={shownPoints}
            serviceType={service}
            onChoose={onChoosePoint}
            onClose={closePicker}
          />
        </>
      ) : null}
      {online && noPoints ? (
        <View style={styles.empty}>
          <InfoCard
            icon={<ReportsIcon width={60} height={54} style={styles.emptyIcon} />}
            title={translations.fallbacks.reports_empty}
            testID="reports-empty"
          />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: {
    ...textStyles.title,
    paddingHorizontal: metrics.normal,
    paddingTop: metrics.normal,
    paddingBottom: metrics.small,
  },
  page: { flexGrow: 1, paddingHorizontal: metrics.normal, paddingBottom: metrics.medium },
  picker: { marginTop: metrics.normal },
  empty: { flex: 1, paddingHorizontal: metrics.normal },
  emptyIcon: { color: colors.ZIZUZOZ },
});
