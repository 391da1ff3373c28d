import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { translations } from '@/localization';
import { SERVICE_EE, SERVICE_GN } from '@/utils/services';
import { countersDetailsTitle } from './routeParams';
import { ROUTE_PATHS } from './routePaths';
import { AppRoute, type AuthStackParamList, type MainStackParamList } from './routes';

export { ROUTE_PATHS };

export type RootParamList = MainStackParamList & AuthStackParamList;

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** A link must not start or fake a payment: these paths open the invoice list instead. */
export const PAYMENT_ROUTES: readonly string[] = [
  AppRoute.Payment,
  AppRoute.PaymentProvider,
  AppRoute.PaymentSuccess,
];

const AUTH_ROUTES: readonly string[] = [AppRoute.Login, AppRoute.RestorePassword];

const p = ROUTE_PATHS;

export const linkingConfig = {
  // A screen of the main stack opened by its address keeps the tabs below it, for going back.
  initialRouteName: AppRoute.Tabs,
  screens: {
    [AppRoute.Login]: p.Login,
    [AppRoute.RestorePassword]: p.RestorePassword,
    [AppRoute.Tabs]: {
      path: '',
      screens: {
        [AppRoute.Dashboard]: p.Dashboard,
        [AppRoute.Invoices]: {
          initialRouteName: AppRoute.Invoices,
          screens: {
            [AppRoute.Invoices]: p.Invoices,
            [AppRoute.InvoiceDetails]: p.InvoiceDetails,
            [AppRoute.Payment]: p.Payment,
            [AppRoute.PaymentProvider]: p.PaymentProvider,
            [AppRoute.PaymentSuccess]: p.PaymentSuccess,
          },
        },
        [AppRoute.SelfReadingIndex]: {
          initialRouteName: AppRoute.SelfReadingIndex,
          screens: {
            [AppRoute.SelfReadingIndex]: p.SelfReadingIndex,
            [AppRoute.CountersDetails]: p.CountersDetails,
            [AppRoute.SelfReadingHistory]: p.SelfReadingHistory,
          },
        },
        [AppRoute.Reports]: p.Reports,
        [AppRoute.Support]: {
          initialRouteName: AppRoute.Support,
          screens: {
            [AppRoute.Support]: p.Support,
            [AppRoute.FAQ]: p.FAQ,
            [AppRoute.Contact]: p.Contact,
          },
        },
      },
    },
    [AppRoute.MyAccount]: p.MyAccount,
    [AppRoute.Referrals]: p.Referrals,
    [AppRoute.ReferralsWebGuide]: p.ReferralsWebGuide,
    [AppRoute.ConsumptionPointDetails]: p.ConsumptionPointDetails,
    [AppRoute.ChangePassword]: p.ChangePassword,
  },
} satisfies NonNullable<LinkingOptions<RootParamList>['config']>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== ''
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

const serviceOf = (value: unknown) =>
  value === SERVICE_EE || value === SERVICE_GN ? value : undefined;

/**
 * What an address carries for each route with parameters, both ways. `fromAddress` gets the
 * parameters read from the path and query and keeps only those the route takes (a link cannot
 * set a header title or any other parameter), adding what follows from the address alone; it
 * answers null for an address that names no such screen. Parameters that only the data can give
 * (the invoice's title, the meters' readings, the point record) are filled in by the routes'
 * resolvers (addressResolvers.ts) once the data is there.
 */
const ADDRESS_PARAMS: Partial<
  Record<
    AppRoute,
    { fromAddress(params: Params): Params | null; toAddress(params: Params): Params }
  >
> = {
  [AppRoute.InvoiceDetails]: {
    fromAddress(params) {
      const invoiceId = text(params.invoiceId);
      return invoiceId ? { invoiceId, from: translations.tab_invoices_title } : null;
    },
    toAddress: (params) => ({ invoiceId: text(params.invoiceId) }),
  },
  [AppRoute.CountersDetails]: {
    fromAddress(params) {
      const serviceType = serviceOf(params.serviceType);
      const pointId = text(params.pointId);
      if (!serviceType || !pointId) return null;
      // Addresses written before the month went by its own key name it `month`.
      const LunaAn = text(params.LunaAn) ?? text(params.month);
      return {
        serviceType,
        pointId,
        ...(LunaAn ? { LunaAn } : null),
        title: countersDetailsTitle(serviceType, LunaAn),
      };
    },
    toAddress(params) {
      const LunaAn = text(params.LunaAn);
      return {
        serviceType: params.serviceType,
        pointId: text(params.idConsumptionPoint) ?? text(params.pointId),
        ...(LunaAn ? { LunaAn } : null),
      };
    },
  },
  [AppRoute.ConsumptionPointDetails]: {
    fromAddress(params) {
      const serviceType = serviceOf(params.serviceType);
      const pointId = text(params.pointId);
      return serviceType && pointId ? { serviceType, pointId } : null;
    },
    toAddress(params) {
      const point = params.consumptionPoint as { IdPunctConsum?: unknown } | undefined;
      return {
        serviceType: params.serviceType,
        pointId: text(point?.IdPunctConsum) ?? text(params.pointId),
      };
    },
  },
};

function focusedIndex(state: AnyState): number {
  return typeof state.index === 'number' ? state.index : state.routes.length - 1;
}

/** The routes from the root down to the focused screen. */
export function focusedRoutes(state: AnyState | undefined): AnyRoute[] {
  const chain: AnyRoute[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[focusedIndex(current)];
    chain.push(route);
    current = route.state as AnyState | undefined;
  }
  return chain;
}

/** Replaces the focused screen's route, rebuilding the states above it. */
function withFocusedRoute<S extends AnyState>(state: S, change: (route: AnyRoute) => AnyRoute): S {
  const index = focusedIndex(state);
  const route = state.routes[index];
  const next = route.state
    ? { ...route, state: withFocusedRoute(route.state as AnyState, change) }
    : change(route);
  const routes = state.routes.map((item, i) => (i === index ? next : item));
  return { ...state, routes } as S;
}

type ParsedState = ReturnType<typeof stateFromPath>;

/**
 * The screen an address names, whichever side of the login it is on: undefined for an address
 * that names none. Payment addresses give the invoice list.
 */
export function parseAddress(path: string): ParsedState {
  let state: ParsedState;
  try {
    state = stateFromPath(path, linkingConfig);
  } catch {
    return undefined;
  }
  const leaf = focusedRoutes(state).at(-1);
  if (!state || !leaf) return undefined;
  if (PAYMENT_ROUTES.includes(leaf.name)) return parseAddress(`/${ROUTE_PATHS.Invoices}`);

  const rule = ADDRESS_PARAMS[leaf.name as AppRoute];
  const params = rule ? rule.fromAddress((leaf.params ?? {}) as Params) : {};
  if (params === null) return undefined;
  return withFocusedRoute(state, (route) => {
    const { params: _dropped, ...rest } = route;
    return Object.keys(params).length > 0 ? { ...rest, params } : rest;
  });
}

/** True for an address of a screen behind the login. */
export function isMainSideAddress(path: string): boolean {
  const root = focusedRoutes(parseAddress(path))[0];
  return root !== undefined && !AUTH_ROUTES.includes(root.name);
}

const STACK_TABS: readonly string[] = [
  AppRoute.Invoices,
  AppRoute.SelfReadingIndex,
  AppRoute.Support,
];

/** A tab whose stack has not drawn yet stands for its first screen, which has the tab's name. */
function withTabStack<S extends AnyState>(state: S): S {
  const [root, focusedTab] = focusedRoutes(state);
  if (root?.name !== AppRoute.Tabs || !focusedTab || focusedTab.state) return state;
  if (!STACK_TABS.includes(focusedTab.name)) return state;
  return withFocusedRoute(state, ({ params, ...route }) => ({
    ...route,
    state: { routes: [{ name: route.name, params }] },
  }));
}

/** The address of a navigation state: only the parameters the address carries. */
export function addressOfState(state: AnyState): string {
  const addressed = withFocusedRoute(withTabStack(state), (route) => {
    const rule = ADDRESS_PARAMS[route.name as AppRoute];
    const { params, ...rest } = route;
    if (!rule) return rest;
    return { ...rest, params: rule.toAddress((params ?? {}) as Params) };
  });
  return pathFromState(addressed as Parameters<typeof pathFromState>[0], linkingConfig);
}

/** The part of a link after the app's prefix, as a path; null for a link elsewhere. */
export function pathOfAddress(address: string, prefixes: readonly string[]): string | null {
  if (address.startsWith('/')) return address;
  const prefix = prefixes.find((candidate) => address.startsWith(candidate));
  if (prefix === undefined) return null;
  const rest = address.slice(prefix.length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}

export type LinkingSession = {
  prefixes: string[];
  isLogged(): boolean;
  /** Incoming links; each is an address with one of the prefixes. */
  subscribe(listener: (address: string) => void): () => void;
  getInitialURL(): Promise<string | null>;
  /** An address behind the login asked for while nobody is logged in. */
  onAddressWhileLoggedOut(path: string): void;
};

/**
 * The container's linking options. An address opens its screen only on its own side of the
 * login; anything else (an unknown path, the login while logged in) opens the side's first
 * screen. A link of the main side that arrives while logged out is kept for after the login.
 */
export function createLinking(session: LinkingSession): LinkingOptions<RootParamList> {
  return {
    prefixes: session.prefixes,
    config: linkingConfig,
    getInitialURL: session.getInitialURL,
    subscribe(listener) {
      return session.subscribe((address) => {
        const path = pathOfAddress(address, session.prefixes);
        if (path !== null && !session.isLogged() && isMainSideAddress(path)) {
          session.onAddressWhileLoggedOut(path);
          return;
        }
        listener(address);
      });
    },
    getStateFromPath(path) {
      const state = parseAddress(path);
      const root = focusedRoutes(state)[0];
      if (!root) return undefined;
      const authSide = AUTH_ROUTES.includes(root.name);
      return authSide === session.isLogged() ? undefined : state;
    },
    getPathFromState: (state) => addressOfState(state),
  };
}
