import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The state one screen back from the focused one, in the innermost stack where the focused
 * screen has another below it: what the back button shows. Undefined when the focused screen is
 * the first of its stack (a tab's first screen has nothing below that back leads to). For the
 * states an address gives, which carry no keys yet.
 */
export function stateBelow<S extends AnyState>(state: S): S | undefined {
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return undefined;
  if (route.state) {
    const child = stateBelow(route.state as AnyState);
    if (!child) return undefined;
    const routes = state.routes.map((item, i) => (i === index ? { ...route, state: child } : item));
    return { ...state, routes } as S;
  }
  if (index === 0) return undefined;
  return { ...state, index: index - 1, routes: state.routes.slice(0, index) };
}
