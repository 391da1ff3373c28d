/*
 * Builds the bottom tab navigator of the app: five tabs, each holding a plain screen or a nested
 * stack, opening on the dashboard. Titles come from the translations, so the options are rebuilt
 * on render. They reach TabBar through the navigator's descriptors, where they become the visible
 * label, the spoken label and the test ID of each item. The navigator's own header is off, so a
 * nested stack can draw its header without a second one above it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { useTranslations } from '@/localization';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
import { ReportsScreen } from '@/screens/reports/ReportsScreen';
import { InvoicesStack } from './InvoicesStack';
import { AppRoute, type MainTabsParamList } from './routes';
import { SelfReadingStack } from './SelfReadingStack';
import { SupportStack } from './SupportStack';
import { TabBar } from './TabBar';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/**
 * One title serves both as the visible and as the spoken label. The route name goes into the test
 * ID, so the dashboard's item is found as `tab-Dashboard`.
 */
function tabOptions(title: string, route: AppRoute) {
  return { title, tabBarAccessibilityLabel: title, tabBarButtonTestID: `tab-${route}` };
}

export function MainTabs() {
  const { translations, initializeAppLanguage } = useTranslations();
  // Without a dependency list this runs after each render, so the call has to bear being repeated.
  useEffect(() => {
    initializeAppLanguage();
  });

  return (
    <Tabs.Navigator
      initialRouteName={AppRoute.Dashboard}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen
        name={AppRoute.Dashboard}
        component={DashboardScreen}
        // Drawn even when the app opens on another tab (from an address): the dashboard loads
        // the data that the other tabs show.
        options={{
          ...tabOptions(translations.tab_dashboard_title, AppRoute.Dashboard),
          lazy: false,
        }}
      />
      <Tabs.Screen
        name={AppRoute.Invoices}
        component={InvoicesStack}
        options={tabOptions(translations.tab_invoices_title, AppRoute.Invoices)}
      />
      <Tabs.Screen
        name={AppRoute.SelfReadingIndex}
        component={SelfReadingStack}
        options={tabOptions(translations.tab_self_reading, AppRoute.SelfReadingIndex)}
      />
      <Tabs.Screen
        name={AppRoute.Reports}
        component={ReportsScreen}
        options={tabOptions(translations.tab_reports_title, AppRoute.Reports)}
      />
      <Tabs.Screen
        name={AppRoute.Support}
        component={SupportStack}
        options={tabOptions(translations.tab_support_title, AppRoute.Support)}
      />
    </Tabs.Navigator>
  );
}
