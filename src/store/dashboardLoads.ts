import type { PartnerRecord, ServerId } from '@/api/types';
import type { AppThunk } from '@/store/index';
import { fetchInvoices } from '@/store/invoices/thunks';
import { fetchSelfReadingInfo } from '@/store/selfReadingInfo/thunks';
import { getShownAccountId, getUser } from '@/store/user/selectors';
import { getClientCode, getSecondaryAccounts } from '@/store/user/thunks';
import { present } from '@/utils/present';

/**
 * The dashboard's four loads for the shown account, started without waiting: its self-reading
 * info, its invoices, the user's secondary accounts and the user's own client code. False when
 * there is no account to load. Each reuses a load of the same account still in flight.
 */
export const startDashboardLoads =
  (user: PartnerRecord | undefined, accountId: ServerId | null | undefined): AppThunk<boolean> =>
  (dispatch) => {
    if (!present(accountId) || !user || !present(user.UserId)) return false;
    // The longest chain first (the points, then the points again and each point's window): its
    // answers then come in ahead of the others' and are not held up while those are drawn.
    void dispatch(fetchSelfReadingInfo(accountId!));
    void dispatch(fetchInvoices(accountId!));
    void dispatch(getSecondaryAccounts(user.UserId!));
    // The client code is always the user's own, whichever account is shown.
    void dispatch(getClientCode(user.PartenerId));
    return true;
  };

/** The dashboard's loads of a user whose login has just succeeded: their own account is shown. */
export const startLoginLoads = (user: PartnerRecord): AppThunk<boolean> =>
  startDashboardLoads(user, user.PartenerId);

/** The dashboard's loads of a session read back from the device, for the account it shows. */
export const startRestoredLoads = (): AppThunk<boolean> => (dispatch, getState) => {
  const state = getState();
  return dispatch(startDashboardLoads(getUser(state), getShownAccountId(state)));
};
