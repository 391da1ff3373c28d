import { downloadInvoicePDF } from '@/api/invoices';
import type { ServerId } from '@/api/types';
import { colors, showMessage } from '@/theme';

export const INVOICE_DOWNLOADED = 'Factura a fost descarcata!';
export const INVOICE_DOWNLOAD_FAILED = 'Descarcarea facturii a esuat!';

/**
 * Downloads an invoice's PDF and says how it went where the app kept the file itself; where the
 * system's downloader took over, the system reports it.
 */
export async function downloadInvoice(idDoc: ServerId): Promise<void> {
  const outcome = await downloadInvoicePDF(idDoc);
  if (outcome === 'saved') showMessage(INVOICE_DOWNLOADED, colors.GREEN_PRIMARY);
  else if (outcome === 'failed') showMessage(INVOICE_DOWNLOAD_FAILED, colors.ZIZUZOZ);
}
