import { Config, SESSION_TOKEN } from './constants';
import { decodeEnvelope } from './envelope';
import { queryParam } from './query';
import { isInvoice, isPaymentDetail, listOf } from './records';
import { apiGetRequest } from './requests';
import { sessionStanding } from './tabSession';
import { getStorageItem } from './tokens';
import type { Invoice, PaymentDetail, ServerId } from './types';
import { joinUrl } from './url';
import { downloadFile, type FileDownloadOutcome } from '@/platform/fileDownload';

export async function getInvoices(partnerId: ServerId, firstDate: string, lastDate: string) {
  const body = await apiGetRequest(
    '/v2/invoices_by_partner_id',
    queryParam('partner_id', partnerId) +
      queryParam('date_min', firstDate) +
      queryParam('date_max', lastDate),
  );
  return decodeEnvelope<{ Invoices: Invoice[] }>(body, (result) => ({
    Invoices: listOf(result.Invoices, isInvoice),
  }));
}

/** Details of the given invoices; no screen reads them. */
export async function getInvoiceDetails(invoiceIds: string) {
  const body = await apiGetRequest('/v2/invoice_details', queryParam('invoice_ids', invoiceIds));
  return decodeEnvelope(body, (result) => result);
}

export async function getInvoicePaymentDetails(invoiceId: string) {
  const body = await apiGetRequest('/v2/payments', queryParam('invoice_ids', invoiceId));
  return decodeEnvelope<{ Payments: PaymentDetail[] }>(body, (result) => ({
    Payments: listOf(result.Payments, isPaymentDetail),
  }));
}

/** Downloads share a name when started within the same millisecond. */
export function invoiceFileName(now: Date = new Date()): string {
  return `${Math.floor(now.getTime() + now.getSeconds() / 2)}.pdf`;
}

export function invoicePdfUrl(idDoc: ServerId): string {
  // The document id is one path segment; encoding keeps it from reaching another address.
  return joinUrl(Config.API_URL, `v2/download/${encodeURIComponent(String(idDoc))}`);
}

/**
 * Saves the PDF of an invoice document on the device and tells how it went; the caller says so
 * to the user. A failure while preparing the download counts as nothing done, and so does a
 * session that is not this tab's.
 */
export async function downloadInvoicePDF(idDoc: ServerId): Promise<FileDownloadOutcome> {
  try {
    // Another tab's token is not sent; a tab whose session ended elsewhere is already logged out.
    if ((await sessionStanding()) !== 'ours') return 'unsupported';
    const fileName = invoiceFileName();
    const token = (await getStorageItem(SESSION_TOKEN)) ?? '';
    return await downloadFile({
      url: invoicePdfUrl(idDoc),
      headers: { AccessToken: token },
      fileName,
      title: fileName,
      description: 'Downloading...',
      mimeType: 'application/pdf',
    });
  } catch {
    return 'unsupported';
  }
}
