import { getInvoicePaymentDetails, getInvoices } from '../../api/invoices';
import { getInvoicesEndDate } from '../../utils/dates';
import type { AppThunk } from '../index';
import { requestErrorCode } from '../selfReadingInfo/errorCode';
import { setInvoiceDetailsErrorCode, setInvoicesErrorCode } from '../ui/thunks';
import { setInvoices, setInvoicesDetails, setLoading, setLoadingDetails } from './slice';
import type { Invoice, PaymentDetail } from './types';

/** Invoices are asked from this day on, up to some months ahead of today. */
export const INVOICES_FIRST_DATE = '2010-01-01';

/** Every invoice of the partner, in the server's order; the old list stays on failure. */
export const fetchInvoices =
  (partnerId: string | number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    try {
      const answer = await getInvoices(partnerId, INVOICES_FIRST_DATE, getInvoicesEndDate());
      const list = answer?.Result?.Invoices;
      dispatch(setInvoices({ invoices: Array.isArray(list) ? (list as Invoice[]) : [] }));
    } catch (failure) {
      dispatch(setInvoicesErrorCode(requestErrorCode(failure)));
    } finally {
      dispatch(setLoading(false));
    }
  };

/** Payments of one invoice: a null `Result` or list means none; a missing `Result` is a failure. */
export const fetchInvoiceDetails =
  (invoiceId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoadingDetails(true));
    try {
      const answer = await getInvoicePaymentDetails(invoiceId);
      if (!answer || typeof answer !== 'object' || !('Result' in answer)) throw answer;
      const payments = answer.Result?.Payments;
      dispatch(
        setInvoicesDetails({
          payments: Array.isArray(payments) ? (payments as PaymentDetail[]) : [],
          pdfLink: '',
        }),
      );
    } catch (failure) {
      dispatch(setInvoiceDetailsErrorCode(requestErrorCode(failure)));
    } finally {
      dispatch(setLoadingDetails(false));
    }
  };
