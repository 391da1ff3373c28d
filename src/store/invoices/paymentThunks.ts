import { fetchPaymentUrl } from '@/api/payment';
import { isWebUrl } from '@/platform/webUrl';
import type { AppThunk } from '@/store/index';

/**
 * Starts the card payment of the invoices for the selected account. Resolves with the payment
 * page's address, or null when the start failed or answered anything but an http(s) address.
 */
export const startPayment =
  (invoicesIds: readonly string[], amount: number): AppThunk<Promise<string | null>> =>
  async (_dispatch, getState) => {
    const partnerId = getState().user.currentSelectedAccountId;
    if (partnerId === undefined || partnerId === null) return null;
    try {
      const address = (await fetchPaymentUrl(invoicesIds, partnerId, amount)).trimStart();
      return isWebUrl(address) ? address : null;
    } catch {
      return null;
    }
  };
