import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { Screen } from '@/components/Screen';
import type { AppRoute } from './routes';

type RouteProps = {
  route: { key: string };
  navigation: { dispatch(action: NavigationAction): void };
};

// Route keys are new for every opening; one seen again was brought back, not opened.
const shownRoutes = new Set<string>();

/**
 * A screen shown once per opening. The browser's history can bring back a route the stack has
 * already left (forward after a payment, back across the card page): drawn again, the payment
 * screens would start another payment or show a success again, so `fallback` shows instead.
 */
export function shownOnce<P extends object>(
  Target: ComponentType<P>,
  fallback: AppRoute,
): (props: P & RouteProps) => ReactElement {
  function ShownOnce(props: P & RouteProps) {
    const { route, navigation } = props;
    const [again] = useState(() => shownRoutes.has(route.key));

    useEffect(() => {
      if (again) navigation.dispatch(StackActions.popTo(fallback));
      else shownRoutes.add(route.key);
    }, [again, navigation, route.key]);

    if (again) return <Screen loading testID="shown-once-leaving" />;
    return <Target {...props} />;
  }
  ShownOnce.displayName = `shownOnce(${Target.displayName ?? Target.name})`;
  return ShownOnce;
}
