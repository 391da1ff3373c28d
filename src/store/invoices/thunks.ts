import { errorCodeOrGeneric } from '@/api/envelope';
import { getInvoicePaymentDetails, getInvoices } from '@/api/invoices';
import type { ServerId } from '@/api/types';
import { getInvoicesEndDate } from '@/utils/dates';
import type { AppThunk } from '@/store/index';
import { sessionDispatch } from '@/store/sessionDispatch';
import { setInvoiceDetailsErrorCode, setInvoicesErrorCode } from '@/store/ui/thunks';
import { setInvoices, setInvoicesDetails, setLoading, setLoadingDetails } from './slice';

/** Invoices are asked from this day on, up to some months ahead of today. */
export const INVOICES_FIRST_DATE = '2010-01-01';

/** Every invoice of the partner, in the server's order; the old list stays on failure. */
export const fetchInvoices =
  (partnerId: ServerId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const send = sessionDispatch(dispatch);
    send(setLoading(true));
    try {
      const answer = await getInvoices(partnerId, INVOICES_FIRST_DATE, getInvoicesEndDate());
      send(setInvoices({ invoices: answer.Result?.Invoices ?? [] }));
    } catch (failure) {
      send(setInvoicesErrorCode(errorCodeOrGeneric(failure)));
    } finally {
      send(setLoading(false));
    }
  };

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
