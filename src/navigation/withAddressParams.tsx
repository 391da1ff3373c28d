import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactElement } from 'react';
import { useStore } from 'react-redux';

import { Screen } from '@/components/Screen';
import type { RootState } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import type { AddressResolver, ResolveContext } from './addressResolvers';

type AddressedProps = {
  route: { params?: object };
  navigation: {
    setParams(params: object): void;
    dispatch(action: NavigationAction): void;
  };
};

/**
 * A route's screen that can also be opened from its address: until the data has given the
 * parameters the address cannot carry, a loader stands in for it (the screen itself only ever
 * sees complete parameters); when the data has no such item, the stack's first screen shows.
 */
export function withAddressParams<P extends object>(
  Target: ComponentType<P>,
  resolver: AddressResolver,
): (props: P & AddressedProps) => ReactElement {
  function AddressedScreen(props: P & AddressedProps) {
    const { route, navigation } = props;
    const params = route.params as Record<string, unknown> | undefined;
    const complete = resolver.isComplete(params);
    const store = useStore<RootState>();
    const dispatch = useAppDispatch();

    useEffect(() => {
      if (complete) return undefined;
      let live = true;
      const context: ResolveContext = {
        getState: store.getState,
        dispatch,
        settled: (busy) =>
          new Promise((resolve) => {
            if (!busy(store.getState())) return resolve();
            const stop = store.subscribe(() => {
              if (live && busy(store.getState())) return;
              stop();
              resolve();
            });
          }),
      };
      resolver
        .resolve(params ?? {}, context)
        .catch(() => null)
        .then((found) => {
          if (!live) return;
          if (found) navigation.setParams(found);
          else navigation.dispatch(StackActions.popTo(resolver.fallback));
        });
      return () => {
        live = false;
      };
      // Resolved once per opening; the parameters it adds end the wait.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [complete]);

    if (!complete) return <Screen loading testID="address-loading" />;
    return <Target {...props} />;
  }
  AddressedScreen.displayName = `withAddressParams(${Target.displayName ?? Target.name})`;
  return AddressedScreen;
}
