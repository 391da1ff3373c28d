import { errorCodeOrGeneric } from '@/api/envelope';
import { getInvoicePaymentDetails, getInvoices } from '@/api/invoices';
import type { ServerId } from '@/api/types';
import { getInvoicesEndDate } from '@/utils/dates';
import type { AppThunk } from '@/store/index';
import { newestLoad } from '@/store/newestLoad';
import { restoreAccountParts } from '@/store/offline/thunks';
import { sessionDispatch } from '@/store/sessionDispatch';
import { setInvoiceDetailsErrorCode, setInvoicesErrorCode } from '@/store/ui/thunks';
import { isShownAccount } from '@/store/user/selectors';
import { setInvoices, setInvoicesDetails, setLoading, setLoadingDetails } from './slice';

/** Invoices are asked from this day on, up to some months ahead of today. */
export const INVOICES_FIRST_DATE = '2010-01-01';

const invoiceLoads = newestLoad();

/**
 * Every invoice of the partner, in the server's order; the old list stays on failure, or the
 * snapshot's list is drawn when the server could not be reached. Only the
 * newest load lands, and only while its account is the one shown; a load of the same account
 * still in flight is reused rather than sent again.
 */
export const fetchInvoices =
  (partnerId: ServerId): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    invoiceLoads.start(String(partnerId), async (isNewest) => {
      const send = sessionDispatch(dispatch);
      const lands = () => isNewest() && isShownAccount(getState(), partnerId);
      send(setLoading(true));
      try {
        const answer = await getInvoices(partnerId, INVOICES_FIRST_DATE, getInvoicesEndDate());
        if (lands()) send(setInvoices({ invoices: answer.Result?.Invoices ?? [] }));
      } catch (failure) {
        if (!lands()) return;
        if (await dispatch(restoreAccountParts(failure, partnerId, ['invoices']))) {
          return;
        }
        if (lands()) send(setInvoicesErrorCode(errorCodeOrGeneric(failure)));
      } finally {
        if (isNewest()) send(setLoading(false));
      }
    });

/** Payments of one invoice: a null `Result` or list means none; a missing `Result` is a failure. */
export const fetchInvoiceDetails =
  (invoiceId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const send = sessionDispatch(dispatch);
    send(setLoadingDetails(true));
    try {
      const answer = await getInvoicePaymentDetails(invoiceId);
      if (!('Result' in answer)) throw answer;
      send(setInvoicesDetails({ payments: answer.Result?.Payments ?? [], pdfLink: '' }));
    } catch (failure) {
      send(setInvoiceDetailsErrorCode(errorCodeOrGeneric(failure)));
    } finally {
      send(setLoadingDetails(false));
    }
  };
