import { useCallback, useEffect, useRef, useState } from 'react';

import { startDashboardLoads } from '@/store/dashboardLoads';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchInvoices } from '@/store/invoices/thunks';
import { fetchSelfReadingInfo } from '@/store/selfReadingInfo/thunks';
import { setInvoicesErrorCode, setSelfReadingInfoErrorCode } from '@/store/ui/thunks';
import { getCurrentSelectedAccountId, getUser } from '@/store/user/selectors';
import { setCurrentSelectedAccountId } from '@/store/user/slice';
import { present } from '@/utils/present';
import { useOnReconnect } from '@/screens/shared/useOnReconnect';

type BlurSource = { addListener(event: 'blur', listener: () => void): () => void };

/**
 * The dashboard's data: the four loads of the selected account, started together on the first
 * showing, on every change of the selected account, on a reconnection and on pull to refresh.
 * Also ends a stale error code when the screen is left.
 */
export function useDashboardLoad(navigation: BlurSource) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const selectedId = useAppSelector(getCurrentSelectedAccountId);
  const invoicesLoading = useAppSelector((state) => state.invoices.loading);
  const [refreshing, setRefreshing] = useState(false);

  // Connectivity reports and retries load for the account selected when they arrive.
  const latest = useRef({ user, selectedId });
  useEffect(() => {
    latest.current = { user, selectedId };
  }, [user, selectedId]);

  /**
   * Starts the four loads without waiting (after a login, the first showing finds them in flight
   * and takes them over); false when there is no account to load.
   */
  const load = useCallback(
    (): boolean => dispatch(startDashboardLoads(latest.current.user, latest.current.selectedId)),
    [dispatch],
  );

  const clearErrors = useCallback(() => {
    dispatch(setInvoicesErrorCode(''));
    dispatch(setSelfReadingInfoErrorCode(''));
  }, [dispatch]);

  // A restored record may lack the selection: the user's own account is the default.
  useEffect(() => {
    if (!present(selectedId) && user) dispatch(setCurrentSelectedAccountId(user.PartenerId));
  }, [selectedId, user, dispatch]);

  useEffect(() => {
    load();
  }, [selectedId, load]);

  useEffect(() => navigation.addListener('blur', clearErrors), [navigation, clearErrors]);

  // The data was already asked for: only a return of the connection loads again.
  const connected = useOnReconnect(load);

  const onRefresh = useCallback(() => {
    clearErrors();
    if (load()) setRefreshing(true);
  }, [clearErrors, load]);

  // The pull indicator stays until the invoice load it started has ended, failed or not.
  const [seenLoading, setSeenLoading] = useState(invoicesLoading);
  if (seenLoading !== invoicesLoading) {
    setSeenLoading(invoicesLoading);
    if (!invoicesLoading) setRefreshing(false);
  }

  const retryInvoices = useCallback(() => {
    dispatch(setInvoicesErrorCode(''));
    const accountId = latest.current.selectedId;
    if (present(accountId)) dispatch(fetchInvoices(accountId!));
  }, [dispatch]);

  const retrySelfReadingInfo = useCallback(() => {
    dispatch(setSelfReadingInfoErrorCode(''));
    const accountId = latest.current.selectedId;
    if (present(accountId)) dispatch(fetchSelfReadingInfo(accountId!));
  }, [dispatch]);

  return { connected, refreshing, onRefresh, retryInvoices, retrySelfReadingInfo };
}
