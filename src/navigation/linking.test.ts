/*
 * Checks the translation between navigation states and addresses in both directions, then the
 * login rules built on it. A table gives each route a state, its address and the screen that
 * address opens, so one row exercises addressOfState and parseAddress together. The later groups
 * feed addresses through createLinking and AddressSession with hand-made link sources, where
 * subscribing has to come before a link arrives and the login state decides whether an address
 * opens, waits or is dropped.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { PastReading } from '@/api/types';
import { AddressSession } from './addressSession';
import {
  addressOfState,
  createLinking,
  focusedRoutes,
  isMainSideAddress,
  parseAddress,
  pathOfAddress,
} from './linking';
import { countersDetailsParams, countersDetailsTitle } from './routeParams';
import { AppRoute } from './routes';

/**
 * Partial states may leave out the index; the focused route is then the last one, which lets the
 * one-route states below stay short.
 */
type State = PartialState<NavigationState>;
type Params = Record<string, unknown>;

// The navigation state the app holds with a screen open, as the screens open it.
const auth = (name: AppRoute, params?: Params): State => ({ routes: [{ name, params }] });
/**
 * Tabs sits below the screen, as in the app, but adds nothing to the address: only the focused
 * chain is read, and index 1 points past it.
 */
const main = (name: AppRoute, params?: Params): State => ({
  index: 1,
  routes: [{ name: AppRoute.Tabs }, { name, params }],
});
/**
 * The tab has no nested state here, as before its stack has drawn. For a stack tab such as
 * Invoices, addressOfState adds a stack holding the screen of the same name, so the address is
 * still /Invoices.
 */
const tab = (name: AppRoute, params?: Params): State => ({
  routes: [{ name: AppRoute.Tabs, state: { routes: [{ name, params }] } }],
});
/**
 * Builds three levels: Tabs, the tab, then the tab's stack with its first screen under the focused
 * one.
 */
const inTab = (tabName: AppRoute, first: AppRoute, name: AppRoute, params?: Params): State => ({
  routes: [
    {
      name: AppRoute.Tabs,
      state: {
        routes: [
          {
            name: tabName,
            state: { index: 1, routes: [{ name: first }, { name, params }] },
          },
        ],
      },
    },
  ],
});
/**
 * The tab and the first screen of its stack share one route name, hence the same value twice; the
 * other two tab helpers do likewise.
 */
const invoicesTab = (name: AppRoute, params?: Params) =>
  inTab(AppRoute.Invoices, AppRoute.Invoices, name, params);
const selfReadingTab = (name: AppRoute, params?: Params) =>
  inTab(AppRoute.SelfReadingIndex, AppRoute.SelfReadingIndex, name, params);
const supportTab = (name: AppRoute, params?: Params) =>
  inTab(AppRoute.Support, AppRoute.Support, name, params);

/**
 * The id is a number in the record but text once read from an address, so the expected pointId is
 * '3101'. The name must not show up in the address.
 */
const point = { IdPunctConsum: 3101, NumePunctConsum: 'Acasă, Str. Lalelelor 4' };
/**
 * Serves only to make a month's history non-empty; none of its readings may reach the address.
 */
const pastReading: PastReading = { IdContor: 77, SerieContor: 'GN-1', LunaAn: 'Martie 2025' };

/**
 * For every route: the state with its screen open (in-app parameters), the address the bar
 * shows, and what that address opens again: the route names from the root to the screen and the
 * screen's parameters.
 */
const ROUTES: [AppRoute, State, string, string[], Params | undefined][] = [
  [AppRoute.Login, auth(AppRoute.Login), '/Login', ['Login'], undefined],
  [
    AppRoute.RestorePassword,
    auth(AppRoute.RestorePassword),
    '/RestorePassword',
    ['RestorePassword'],
    undefined,
  ],
  [AppRoute.Tabs, { routes: [{ name: AppRoute.Tabs }] }, '/', ['Tabs'], undefined],
  [AppRoute.Dashboard, tab(AppRoute.Dashboard), '/Dashboard', ['Tabs', 'Dashboard'], undefined],
  [
    AppRoute.Invoices,
    tab(AppRoute.Invoices, { title: 'Facturi' }),
    '/Invoices',
    ['Tabs', 'Invoices', 'Invoices'],
    undefined,
  ],
  [
    AppRoute.InvoiceDetails,
    invoicesTab(AppRoute.InvoiceDetails, {
      invoiceId: '202680159',
      title: 'Detalii factură gaze naturale',
      from: 'Acasă',
    }),
    '/InvoiceDetails/202680159',
    ['Tabs', 'Invoices', 'InvoiceDetails'],
    { invoiceId: '202680159', from: 'Facturi' },
  ],
  [
    AppRoute.Payment,
    invoicesTab(AppRoute.Payment, { invoicesIds: ['1', '2'], title: 'Plată facturi' }),
    '/Payment',
    ['Tabs', 'Invoices', 'Invoices'],
    undefined,
  ],
  [
    AppRoute.PaymentProvider,
    invoicesTab(AppRoute.PaymentProvider, { invoicesIds: ['1'], amount: 120.5 }),
    '/PaymentProvider',
    ['Tabs', 'Invoices', 'Invoices'],
    undefined,
  ],
  [
    AppRoute.PaymentSuccess,
    invoicesTab(AppRoute.PaymentSuccess, { amount: 120.5, title: 'Plată reușită' }),
    '/PaymentSuccess',
    ['Tabs', 'Invoices', 'Invoices'],
    undefined,
  ],
  [
    AppRoute.SelfReadingIndex,
    tab(AppRoute.SelfReadingIndex),
    '/SelfReadingIndex',
    ['Tabs', 'SelfReadingIndex', 'SelfReadingIndex'],
    undefined,
  ],
  [
    AppRoute.CountersDetails,
    selfReadingTab(AppRoute.CountersDetails, {
      idConsumptionPoint: 3101,
      serviceType: 'EE',
      title: 'Autocitire EE - Mai',
    }),
    '/CountersDetails/EE/3101',
    ['Tabs', 'SelfReadingIndex', 'CountersDetails'],
    { serviceType: 'EE', pointId: '3101', title: countersDetailsTitle('EE') },
  ],
  [
    AppRoute.SelfReadingHistory,
    selfReadingTab(AppRoute.SelfReadingHistory),
    '/SelfReadingHistory',
    ['Tabs', 'SelfReadingIndex', 'SelfReadingHistory'],
    undefined,
  ],
  [AppRoute.Reports, tab(AppRoute.Reports), '/Reports', ['Tabs', 'Reports'], undefined],
  [
    AppRoute.Support,
    tab(AppRoute.Support, { title: 'Suport' }),
    '/Support',
    ['Tabs', 'Support', 'Support'],
    undefined,
  ],
  [AppRoute.FAQ, supportTab(AppRoute.FAQ), '/FAQ', ['Tabs', 'Support', 'FAQ'], undefined],
  [
    AppRoute.Contact,
    supportTab(AppRoute.Contact),
    '/Contact',
    ['Tabs', 'Support', 'Contact'],
    undefined,
  ],
  [AppRoute.MyAccount, main(AppRoute.MyAccount), '/MyAccount', ['MyAccount'], undefined],
  [AppRoute.Referrals, main(AppRoute.Referrals), '/Referrals', ['Referrals'], undefined],
  [
    AppRoute.ReferralsWebGuide,
    main(AppRoute.ReferralsWebGuide),
    '/ReferralsWebGuide',
    ['ReferralsWebGuide'],
    undefined,
  ],
  [
    AppRoute.ConsumptionPointDetails,
    main(AppRoute.ConsumptionPointDetails, { consumptionPoint: point, serviceType: 'GN' }),
    '/ConsumptionPointDetails/GN/3101',
    ['ConsumptionPointDetails'],
    { serviceType: 'GN', pointId: '3101' },
  ],
  [
    AppRoute.ChangePassword,
    main(AppRoute.ChangePassword),
    '/ChangePassword',
    ['ChangePassword'],
    undefined,
  ],
];

/**
 * An address that names no screen parses to undefined, whose chain is empty, so this gives
 * undefined rather than throwing.
 */
const leafOf = (state: ReturnType<typeof parseAddress>) => focusedRoutes(state).at(-1);
const namesOf = (state: ReturnType<typeof parseAddress>) =>
  focusedRoutes(state).map((route) => route.name);

describe('route addresses', () => {
  // Both lists are sorted and compared whole, so a route added to AppRoute without a row in ROUTES
  // fails here, and so does a row entered twice.
  it('gives every route of the route map an address', () => {
    expect(ROUTES.map(([route]) => route).sort()).toEqual(Object.values(AppRoute).sort());
  });

  // The round trip is deliberately not an identity. Invoice 202680159 is opened in the app with
  // its own title and from 'Acasă', but its address holds only the id, so it comes back without a
  // title and from 'Facturi'. The three payment rows come back as the invoice list.
  it.each(ROUTES)('%s: the screen shows its address, and the address opens it again', (...row) => {
    const [, state, address, names, params] = row;
    expect(addressOfState(state)).toBe(address);
    const parsed = parseAddress(address);
    expect(namesOf(parsed)).toEqual(names);
    expect(leafOf(parsed)?.params).toEqual(params);
  });

  it('keeps the first screen below a screen opened by its address', () => {
    // The tabs under a main-stack screen; a tab stack's first screen under its detail screen.
    expect(parseAddress('/Referrals')?.routes.map((r) => r.name)).toEqual(['Tabs', 'Referrals']);
    // The first routes[0] is Tabs and the second is the Invoices tab; its state is the stack being
    // checked. Index 0 is enough because the tab level has no initialRouteName, so no other tab is
    // put in front.
    const invoicesStack = parseAddress('/InvoiceDetails/7')?.routes[0].state?.routes[0].state;
    expect(invoicesStack?.routes.map((r) => r.name)).toEqual(['Invoices', 'InvoiceDetails']);
    const meters = parseAddress('/CountersDetails/GN/9')?.routes[0].state?.routes[0].state;
    expect(meters?.routes.map((r) => r.name)).toEqual(['SelfReadingIndex', 'CountersDetails']);
  });

  it('carries the month of a meter screen opened on past readings by its own key', () => {
    // Only the readings vary between the states built here, so equal addresses show that the month
    // comes from LunaAn and not from the list.
    const history = (countersHistory: PastReading[]) =>
      selfReadingTab(
        AppRoute.CountersDetails,
        countersDetailsParams(3101, 'GN', { LunaAn: 'Martie 2025', countersHistory }),
      );
    const address = '/CountersDetails/GN/3101?LunaAn=Martie%202025';
    expect(addressOfState(history([pastReading]))).toBe(address);
    // A month without self-read readings keeps its month too.
    expect(addressOfState(history([]))).toBe(address);
    // Not read back out of the title: a title of its own changes nothing.
    expect(
      addressOfState(
        selfReadingTab(AppRoute.CountersDetails, {
          ...countersDetailsParams(3101, 'GN', { LunaAn: 'Martie 2025', countersHistory: [] }),
          title: 'Autocitire GN - Aprilie 2025',
        }),
      ),
    ).toBe(address);
    // The title is rebuilt from the service and the month, and the point's id comes back as text
    // under pointId, not as the numeric idConsumptionPoint the app passes.
    const opened = {
      serviceType: 'GN',
      pointId: '3101',
      LunaAn: 'Martie 2025',
      title: 'Autocitire GN - Martie 2025',
    };
    expect(leafOf(parseAddress(address))?.params).toEqual(opened);
    // Addresses of the earlier form still open the month.
    expect(leafOf(parseAddress('/CountersDetails/GN/3101?month=Martie%202025'))?.params).toEqual(
      opened,
    );
  });

  // The rows fail at different stages. Service XX fits the shape of the path but is refused by the
  // route's own rule, while the broken escape makes the decoding throw, which parseAddress catches
  // and answers with undefined.
  it.each([
    ['an unknown path', '/Facturile-mele'],
    ['a navigator name', '/Tabs'],
    ['the invoice details without an invoice', '/InvoiceDetails'],
    ['a meter screen of an unknown service', '/CountersDetails/XX/3101'],
    ['a point without its id', '/ConsumptionPointDetails/EE'],
    ['a broken escape', '/InvoiceDetails/%E0%A4%A'],
  ])('%s names no screen', (_name, address) => {
    expect(parseAddress(address)).toBeUndefined();
  });

  // The rules build new parameters instead of filtering the given ones. In the last row
  // idConsumptionPoint=2 is ignored and the point stays 1, from the path. A payment address is
  // parsed again as the plain invoice path, so its query is lost, and a route without a rule loses
  // its parameters entirely.
  it.each([
    [
      'a header title or another origin of the invoice',
      '/InvoiceDetails/5?title=Pl%C4%83ti%C8%9Bi%20aici&from=Ac%C4%83s%C4%83&screen=Payment',
      'InvoiceDetails',
      { invoiceId: '5', from: 'Facturi' },
    ],
    [
      'the invoices and the amount of a payment',
      '/Payment?invoicesIds=5&amount=1',
      'Invoices',
      undefined,
    ],
    ['a payment that never happened', '/PaymentSuccess?amount=900', 'Invoices', undefined],
    ['parameters of a screen that takes none', '/Referrals?title=x', 'Referrals', undefined],
    [
      'the readings of a past month',
      '/CountersDetails/EE/1?countersHistory=x&idConsumptionPoint=2',
      'CountersDetails',
      { serviceType: 'EE', pointId: '1', title: countersDetailsTitle('EE') },
    ],
  ])('a link cannot set %s', (_name, address, screen, params) => {
    const leaf = leafOf(parseAddress(address));
    expect(leaf?.name).toBe(screen);
    expect(leaf?.params).toEqual(params);
  });

  // Only the root route decides: InvoiceDetails has Tabs as its root, Referrals is a root itself.
  // An unknown path has no root and also gives false, so false alone does not mean a login screen.
  it('tells the addresses behind the login from those of the login', () => {
    expect(isMainSideAddress('/InvoiceDetails/5')).toBe(true);
    expect(isMainSideAddress('/Referrals')).toBe(true);
    expect(isMainSideAddress('/Login')).toBe(false);
    expect(isMainSideAddress('/RestorePassword')).toBe(false);
    expect(isMainSideAddress('/nimic')).toBe(false);
  });

  // A missing slash after the prefix is added and an existing one is kept, so two and three
  // slashes both work. The query stays on the path, and an origin outside the prefixes gives null.
  it.each([
    ['orvi://InvoiceDetails/5', '/InvoiceDetails/5'],
    ['orvi:///Referrals', '/Referrals'],
    ['https://app.orvi.example/Invoices?x=1', '/Invoices?x=1'],
    ['/Reports', '/Reports'],
    ['https://elsewhere.example/Invoices', null],
  ])('reads the path of the link %s', (address, path) => {
    expect(pathOfAddress(address, ['orvi://', 'https://app.orvi.example'])).toBe(path);
  });
});

describe('createLinking', () => {
  // The login state is fixed for each setup, so a test that needs both sides builds two. Links
  // reach passedOn only if the linking lets them through; those held back land in kept.
  const setup = (logged: boolean) => {
    const listeners: ((address: string) => void)[] = [];
    const kept: string[] = [];
    const linking = createLinking({
      prefixes: ['orvi://'],
      isLogged: () => logged,
      getInitialURL: async () => null,
      subscribe: (listener) => {
        listeners.push(listener);
        return () => undefined;
      },
      onAddressWhileLoggedOut: (path) => kept.push(path),
    });
    const passedOn: string[] = [];
    // This call registers the linking's own listener with the fake source; without it arrive would
    // have nobody to call.
    linking.subscribe!((address) => passedOn.push(address));
    const arrive = (address: string) => listeners.forEach((listener) => listener(address));
    const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);
    return { arrive, kept, passedOn, stateOf };
  };

  it('opens an address only on its own side of the login', () => {
    const loggedIn = setup(true);
    expect(namesOf(loggedIn.stateOf('/InvoiceDetails/5'))).toEqual([
      'Tabs',
      'Invoices',
      'InvoiceDetails',
    ]);
    // The login while logged in, or an unknown path: the side's first screen.
    expect(loggedIn.stateOf('/Login')).toBeUndefined();
    // Undefined for a different reason than /Login: that one names a screen on the other side of
    // the login, while this one names no screen at all.
    expect(loggedIn.stateOf('/nimic')).toBeUndefined();

    const loggedOut = setup(false);
    // Parsing only refuses the address here. Keeping it for later happens when a link arrives
    // through subscribe, not in getStateFromPath.
    expect(loggedOut.stateOf('/InvoiceDetails/5')).toBeUndefined();
    expect(namesOf(loggedOut.stateOf('/RestorePassword'))).toEqual(['RestorePassword']);
  });

  it('keeps a link behind the login that arrives while logged out, passing the others on', () => {
    const loggedOut = setup(false);
    loggedOut.arrive('orvi://InvoiceDetails/5');
    loggedOut.arrive('orvi://RestorePassword');
    // What is kept is the path without the prefix, ready to open later, whereas a link passed on
    // keeps its full form for the container to read.
    expect(loggedOut.kept).toEqual(['/InvoiceDetails/5']);
    expect(loggedOut.passedOn).toEqual(['orvi://RestorePassword']);

    const loggedIn = setup(true);
    loggedIn.arrive('orvi://InvoiceDetails/5');
    expect(loggedIn.kept).toEqual([]);
    expect(loggedIn.passedOn).toEqual(['orvi://InvoiceDetails/5']);
  });
});

describe('AddressSession', () => {
  // Unlike setup above, the login state can change during a test, through setLogged. The start
  // address is read only when keepStartAddress is called.
  const sessionFrom = (start: string | null, logged = false) => {
    const listeners: ((address: string) => void)[] = [];
    const session = new AddressSession(logged, {
      prefixes: ['orvi://'],
      getInitialURL: async () => start,
      subscribe: (listener) => {
        listeners.push(listener);
        return () => undefined;
      },
    });
    // The listener does nothing because these tests look only at what the session keeps;
    // subscribing is still needed for arrive to reach it.
    session.linking.subscribe!(() => undefined);
    const arrive = (address: string) => listeners.forEach((listener) => listener(address));
    return { session, arrive };
  };

  it('opens the start address after the login, once', async () => {
    const { session } = sessionFrom('orvi://InvoiceDetails/5');
    // Has to finish before the login: keepStartAddress gives up when the session is already logged
    // in, and setLogged(true) would then have nothing to return.
    await session.keepStartAddress();
    expect(session.setLogged(true)).toBe('/InvoiceDetails/5');
    expect(session.setLogged(false)).toBeNull();
    // The first login cleared the kept address as it returned it, and a logout without returnHere
    // keeps none, so the second login has nothing to open.
    expect(session.setLogged(true)).toBeNull();
  });

  it('opens a link that arrived while logged out after the login; a later login opens none', () => {
    const { session, arrive } = sessionFrom(null, true);
    expect(session.setLogged(false)).toBeNull();
    arrive('orvi://Referrals');
    arrive('orvi://CountersDetails/GN/9');
    // One address is kept at a time, so the second link replaced /Referrals.
    expect(session.setLogged(true)).toBe('/CountersDetails/GN/9');
    session.setLogged(false);
    expect(session.setLogged(true)).toBeNull();
  });

  // The first two are read but refused as not behind the login; in the third the session returns
  // before asking for the start address.
  it.each([
    ['the login itself', '/Login', false],
    ['an unknown address', '/nimic', false],
    ['any address, when the user is already logged in', '/Referrals', true],
  ])('keeps nothing for %s', async (_name, start, logged) => {
    const { session } = sessionFrom(start, logged);
    await session.keepStartAddress();
    expect(session.askedAddress).toBeNull();
  });
});
