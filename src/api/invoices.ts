import type { ApiEnvelope } from './auth';
import { Config, SESSION_TOKEN } from './constants';
import { queryParam } from './query';
import { apiGetRequest } from './requests';
import { getStorageItem } from './tokens';
import { joinUrl } from './url';
import { downloadFile } from '../platform/fileDownload';
import type { Invoice, PaymentDetail } from '../store/invoices/types';
import { colors } from '../theme/colors';
import { showMessage } from '../theme/messages';

type Id = string | number;

export function getInvoices(partnerId: Id, firstDate: string, lastDate: string) {
  return apiGetRequest<ApiEnvelope<{ Invoices?: Invoice[] | null }>>(
    '/v2/invoices_by_partner_id',
    queryParam('partner_id', partnerId) +
      queryParam('date_min', firstDate) +
      queryParam('date_max', lastDate),
  );
}

export function getInvoiceDetails(invoiceIds: string) {
  return apiGetRequest<ApiEnvelope<unknown>>(
    '/v2/invoice_details',
    queryParam('invoice_ids', invoiceIds),
  );
}

export function getInvoicePaymentDetails(invoiceId: string) {
  return apiGetRequest<ApiEnvelope<{ Payments?: PaymentDetail[] | null } | null>>(
    '/v2/payments',
    queryParam('invoice_ids', invoiceId),
  );
}

/** Downloads share a name when started within the same millisecond. */
export function invoiceFileName(now: Date = new Date()): string {
  return `${Math.floor(now.getTime() + now.getSeconds() / 2)}.pdf`;
}

export function invoicePdfUrl(idDoc: Id): string {
  // The document id is one path segment; encoding keeps it from reaching another address.
  return joinUrl(Config.API_URL, `v2/download/${encodeURIComponent(String(idDoc))}`);
}

export const INVOICE_DOWNLOADED = 'Factura a fost descarcata!';
export const INVOICE_DOWNLOAD_FAILED = 'Descarcarea facturii a esuat!';

/**
 * Saves the PDF of an invoice document on the device. Where the app keeps the file itself it
 * reports the outcome; where the system's downloader takes over, the system reports it.
 */
export async function downloadInvoicePDF(idDoc: Id): Promise<void> {
  try {
    const fileName = invoiceFileName();
    const token = (await getStorageItem(SESSION_TOKEN)) ?? '';
    const outcome = await downloadFile({
      url: invoicePdfUrl(idDoc),
      headers: { AccessToken: token },
      fileName,
      title: fileName,
      description: 'Downloading...',
      mimeType: 'application/pdf',
    });
    if (outcome === 'saved') showMessage(INVOICE_DOWNLOADED, colors.GREEN_PRIMARY);
    else if (outcome === 'failed') showMessage(INVOICE_DOWNLOAD_FAILED, colors.ZIZUZOZ);
  } catch {
    // A failure while preparing the download is not reported.
  }
}
