import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

import { ROUTES_WITHOUT_TAB_BAR } from './routes';

type AnyRoute = RouteProp<Record<string, object | undefined>, string>;

/** The focused screen inside a tab: its nested stack's focused route, or the tab itself. */
export function focusedScreenOfTab(tab: AnyRoute): string {
  return getFocusedRouteNameFromRoute(tab) ?? tab.name;
}

/** The tab bar steps aside on the detail screens of the tab stacks. */
export function isTabBarHidden(tab: AnyRoute): boolean {
  return ROUTES_WITHOUT_TAB_BAR.includes(focusedScreenOfTab(tab));
}
