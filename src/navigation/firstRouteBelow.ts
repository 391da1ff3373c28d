import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/**
 * Router overrides for a tab's stack: a stack that starts from a route named from elsewhere
 * (the dashboard opening an invoice inside the invoices tab) keeps its first screen below it,
 * so the back button and the tab bar lead back to it instead of leaving the tab stuck on a
 * detail screen without either.
 */
export function firstRouteBelow<ParamList extends ParamListBase>(
  firstRoute: Extract<keyof ParamList, string>,
) {
  return function overrides<Action extends NavigationAction>(
    original: Router<StackNavigationState<ParamList>, Action>,
  ): Partial<Router<StackNavigationState<ParamList>, Action>> {
    return {
      getRehydratedState(partialState, options) {
        if (partialState.stale === false || partialState.routes[0]?.name === firstRoute) {
          return original.getRehydratedState(partialState, options);
        }
        const routes: typeof partialState.routes = [{ name: firstRoute }, ...partialState.routes];
        return original.getRehydratedState({ ...partialState, routes }, options);
      },
    };
  };
}
