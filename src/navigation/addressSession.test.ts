/*
 * Checks which start addresses an AddressSession splits into the screen below and an address
 * handed out separately. Each case parses a path through the session's linking first, because that
 * first parse is what fills the address takeStartAddress returns and clears.
 */
import { AddressSession } from './addressSession';
import { focusedRoutes } from './linking';

const source = (screensInHistory: boolean) => ({
  prefixes: ['orvi://'],
  getInitialURL: async () => null,
  subscribe: () => () => undefined,
  screensInHistory,
});

const shown = (session: AddressSession, path: string) =>
  focusedRoutes(session.linking.getStateFromPath!(path, session.linking.config)).map(
    (route) => route.name,
  );

describe('AddressSession, the start address', () => {
  it('in a browser history: the first state is the screen below; its own screen is handed out once', () => {
    const session = new AddressSession(true, source(true));
    expect(shown(session, '/InvoiceDetails/3000123')).toEqual(['Tabs', 'Invoices', 'Invoices']);
    expect(session.takeStartAddress()).toBe('/InvoiceDetails/3000123');
    expect(session.takeStartAddress()).toBeNull();
    // Later addresses (the browser's back and forward) open as they are.
    expect(shown(session, '/InvoiceDetails/3000124')).toEqual([
      'Tabs',
      'Invoices',
      'InvoiceDetails',
    ]);
  });

  // Without screensInHistory the parser is not wrapped, so no address is ever set aside. While
  // logged out, an address behind the login parses to undefined, which leaves no state to look
  // below.
  it.each<[string, boolean, boolean, string]>([
    ['a phone', false, true, '/InvoiceDetails/3000123'],
    ["a tab's first screen", true, true, '/Invoices'],
    ['logged out', true, false, '/InvoiceDetails/3000123'],
  ])('on %s, nothing is split', (_name, inHistory, logged, path) => {
    const session = new AddressSession(logged, source(inHistory));
    session.linking.getStateFromPath!(path, session.linking.config);
    expect(session.takeStartAddress()).toBeNull();
  });
});
