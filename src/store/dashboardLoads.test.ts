/*
 * Runs the dashboard's load starter on a store of the app's shape, with the four request thunks
 * replaced by recorders that send nothing. A dispatched recorder adds its name and id to one
 * shared list. The tests empty that list beforehand and compare it whole, so a missing, extra or
 * reordered load shows up.
 */
import type { PartnerRecord } from '@/api/types';
import { createAppStore } from '@/store';
import { startDashboardLoads, startDashboardLoadsAfterLogin } from './dashboardLoads';
import { login, setCurrentSelectedAccountId } from './user/slice';

/**
 * Jest hoists the mock factories above the imports and lets them use outer names only when these
 * begin with `mock`. The list is touched only when a recorded thunk runs, by which time it is
 * initialised.
 */
const mockLoads: string[] = [];
function mockRecord(name: string) {
  return (id: unknown) => () => {
    mockLoads.push(`${name}(${String(id)})`);
    return Promise.resolve();
  };
}
jest.mock('@/store/invoices/thunks', () => ({ fetchInvoices: mockRecord('invoices') }));
jest.mock('@/store/selfReadingInfo/thunks', () => ({
  fetchSelfReadingInfo: mockRecord('selfReading'),
}));
jest.mock('@/store/user/thunks', () => ({
  getSecondaryAccounts: mockRecord('secondaryAccounts'),
  getClientCode: mockRecord('clientCode'),
}));

/**
 * The partner id and the user id differ on purpose, so the recorded text shows which of them a
 * load was given.
 */
const USER: PartnerRecord = { PartenerId: 5001, UserId: 1, NumeCont: 'PF Ana Pop' };
const loadsFor = (accountId: number) => [
  `invoices(${accountId})`,
  `selfReading(${accountId})`,
  'secondaryAccounts(1)',
  'clientCode(5001)',
];

describe('dashboard loads', () => {
  beforeEach(() => {
    // Emptied in place, because the recorders write to this same array.
    mockLoads.length = 0;
  });

  it('a login starts the four loads, and the first showing of the same account takes them over', () => {
    const store = createAppStore();
    store.dispatch(login({ user: USER }));
    store.dispatch(startDashboardLoadsAfterLogin());
    expect(mockLoads).toEqual(loadsFor(5001));
    expect(store.dispatch(startDashboardLoads(USER, 5001, { firstShowing: true }))).toBe(true);
    expect(mockLoads).toEqual(loadsFor(5001));
    // Only once: a later showing or a refresh loads again.
    store.dispatch(startDashboardLoads(USER, 5001, { firstShowing: true }));
    expect(mockLoads).toEqual([...loadsFor(5001), ...loadsFor(5001)]);
  });

  it.each([
    ['no login finished: nothing started, the first showing loads', false, 5001, [loadsFor(5001)]],
    [
      'another account shown first: that account loads',
      true,
      5002,
      [loadsFor(5001), loadsFor(5002)],
    ],
  ])('%s', (_case, loggedIn, shownAccount, expected) => {
    const store = createAppStore();
    if (loggedIn) store.dispatch(login({ user: USER }));
    store.dispatch(startDashboardLoadsAfterLogin());
    if (!loggedIn) store.dispatch(login({ user: USER }));
    store.dispatch(setCurrentSelectedAccountId(shownAccount));
    store.dispatch(startDashboardLoads(USER, shownAccount, { firstShowing: true }));
    expect(mockLoads).toEqual(expected.flat());
  });

  it('no selected account or no user id: nothing to load', () => {
    const store = createAppStore();
    expect(store.dispatch(startDashboardLoads(USER, undefined))).toBe(false);
    // A user without `UserId` is refused before the first dispatch, so the list stays empty
    // instead of holding part of the loads.
    expect(store.dispatch(startDashboardLoads({ PartenerId: 5001 }, 5001))).toBe(false);
    expect(mockLoads).toEqual([]);
  });
});
