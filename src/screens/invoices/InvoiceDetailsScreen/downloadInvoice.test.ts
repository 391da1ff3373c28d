/*
 * Checks which message, if any, follows each outcome of the PDF download, with the download and
 * the message display both mocked.
 */
import { downloadInvoicePDF } from '@/api/invoices';
import { colors } from '@/theme/colors';
import { showMessage } from '@/theme/messages';
import { downloadInvoice } from './downloadInvoice';

jest.mock('@/api/invoices', () => ({ downloadInvoicePDF: jest.fn() }));
jest.mock('@/theme/messages', () => ({ showMessage: jest.fn() }));

const download = jest.mocked(downloadInvoicePDF);
const message = jest.mocked(showMessage);

// mockReset drops recorded calls as well as the outcome set by the previous case, so the "not
// called" check below starts from zero.
beforeEach(() => {
  download.mockReset();
  message.mockReset();
});

it.each([
  ['saved', 'Factura a fost descarcata!', colors.GREEN_PRIMARY],
  ['failed', 'Descarcarea facturii a esuat!', colors.ZIZUZOZ],
] as const)('reports a %s file', async (outcome, text, color) => {
  download.mockResolvedValue(outcome);
  await downloadInvoice('7');
  expect(download).toHaveBeenCalledWith('7');
  expect(message).toHaveBeenCalledWith(text, color);
});

// These outcomes must stay silent, not fall into the failure message.
it.each(['handedToSystem', 'unsupported'] as const)(
  'shows nothing when the outcome is %s',
  async (outcome) => {
    download.mockResolvedValue(outcome);
    await downloadInvoice('7');
    expect(message).not.toHaveBeenCalled();
  },
);
