/*
 * Checks stateBelow on states parsed from real addresses, comparing the focused route names from
 * the root inward.
 */
import { focusedRoutes, parseAddress } from './linking';
import { stateBelow } from './stateBelow';

/**
 * Undefined stays distinct from a list of names, so "nothing below" can be asserted by itself.
 */
const names = (path: string) => {
  const below = stateBelow(parseAddress(path)!);
  return below ? focusedRoutes(below).map((route) => route.name) : undefined;
};

describe('stateBelow', () => {
  it.each([
    ['/InvoiceDetails/3000123', ['Tabs', 'Invoices', 'Invoices']],
    ['/CountersDetails/EE/7000701', ['Tabs', 'SelfReadingIndex', 'SelfReadingIndex']],
    ['/FAQ', ['Tabs', 'Support', 'Support']],
    ['/Referrals', ['Tabs']],
    ['/ConsumptionPointDetails/GN/7000101', ['Tabs']],
  ])('%s opens over %p', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  it.each(['/Invoices', '/Dashboard', '/Reports', '/SelfReadingIndex', '/'])(
    '%s is the first screen of its tab: nothing below',
    (path) => {
      expect(names(path)).toBeUndefined();
    },
  );

  it('keeps nothing of the screen it leaves', () => {
    const below = stateBelow(parseAddress('/InvoiceDetails/3000123')!)!;
    // Searching the serialised state finds the invoice id at whatever depth it might remain, in
    // parameters or a path.
    expect(JSON.stringify(below)).not.toContain('3000123');
  });
});
