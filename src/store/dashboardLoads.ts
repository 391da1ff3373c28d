import type { PartnerId, PartnerRecord } from '@/api/types';
import type { AppThunk } from '@/store/index';
import { fetchInvoices } from '@/store/invoices/thunks';
import { fetchSelfReadingInfo } from '@/store/selfReadingInfo/thunks';
import { getClientCode, getSecondaryAccounts } from '@/store/user/thunks';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

// The account whose loads the login started, until the dashboard's first showing takes them as
// its own instead of asking again.
let startedAtLogin: unknown;

/**
 * Starts the dashboard's four loads for the shown account, without waiting for them: its
 * invoices, its self-reading info, the user's secondary accounts and the user's own client code.
 * False when there is no account to load. `firstShowing` skips them once when the login has just
 * started them for the same account.
 */
export const startDashboardLoads =
  (
    user: PartnerRecord | undefined,
    accountId: PartnerId | undefined,
    { firstShowing = false }: { firstShowing?: boolean } = {},
  ): AppThunk<boolean> =>
  (dispatch) => {
    const takenOver = firstShowing && startedAtLogin !== undefined && startedAtLogin === accountId;
    startedAtLogin = undefined;
    if (!present(accountId) || !user || !present(user.UserId)) return false;
    if (takenOver) return true;
    dispatch(fetchInvoices(accountId!));
    dispatch(fetchSelfReadingInfo(accountId!));
    dispatch(getSecondaryAccounts(user.UserId!));
    // The client code is always the user's own, whichever account is shown.
    dispatch(getClientCode(user.PartenerId));
    return true;
  };

/**
 * After a login attempt: when it logged the user in, the dashboard's data is asked for at once,
 * while the main side mounts, and the dashboard's first showing does not ask again.
 */
export const startDashboardLoadsAfterLogin = (): AppThunk<void> => (dispatch, getState) => {
  const { isLogged, userData, currentSelectedAccountId } = getState().user;
  if (isLogged && dispatch(startDashboardLoads(userData, currentSelectedAccountId))) {
    startedAtLogin = currentSelectedAccountId;
  }
};
