/*
 * Tests the invoice PDF download with the platform downloader mocked, so no file is fetched and
 * the request handed over can be inspected. The file name and address helpers are checked on their
 * own first. The later tests set the stored token or the mock's outcome, then call the download
 * function.
 */
import { setStorageItem } from './tokens';
import { SESSION_TOKEN } from './constants';
import { downloadInvoicePDF, invoiceFileName, invoicePdfUrl } from './invoices';
import { setLogoutHandler } from './sessionEvents';
import { Config } from '@/config';
import { downloadFile } from '@/platform/fileDownload';
import { secureStoreFake } from '@/test/fakes/secureStore';

jest.mock('@/platform/fileDownload', () => ({ downloadFile: jest.fn() }));

const download = jest.mocked(downloadFile);

beforeEach(() => {
  // Drops recorded calls and set outcomes, so `mock.calls[0]` is the call of the running test.
  download.mockReset();
});

it('names the file after the clock: milliseconds plus half the seconds, whole part', () => {
  // 12:00:45.100 -> ms + 22.5
  const at = new Date(2024, 0, 10, 12, 0, 45, 100);
  // 45 seconds add 22.5 to the milliseconds, and rounding down leaves 22.
  expect(invoiceFileName(at)).toBe(`${at.getTime() + 22}.pdf`);
});

it('puts the document id in one encoded path segment, without the application key', () => {
  // The dots stay as they are, but with the slashes and the question mark escaped they cannot
  // climb out of the segment.
  expect(invoicePdfUrl('12/../x?y')).toBe(`${Config.API_URL}v2/download/12%2F..%2Fx%3Fy`);
  expect(invoicePdfUrl(991)).toBe(`${Config.API_URL}v2/download/991`);
});

it('hands the downloader the address, the stored token and the file details', async () => {
  await setStorageItem(SESSION_TOKEN, 'tok-1');
  download.mockResolvedValue('handedToSystem');
  await downloadInvoicePDF(42);
  const request = download.mock.calls[0][0];
  expect(request).toMatchObject({
    url: `${Config.API_URL}v2/download/42`,
    headers: { AccessToken: 'tok-1' },
    description: 'Downloading...',
    mimeType: 'application/pdf',
  });
  // The name comes from the clock, so the test compares title with name and checks the pattern
  // instead of a fixed value.
  expect(request.title).toBe(request.fileName);
  expect(request.fileName).toMatch(/^\d+\.pdf$/);
});

it('without a stored token sends an empty one and does not log out', async () => {
  secureStoreFake.__reset();
  const logout = jest.fn();
  setLogoutHandler(logout);
  download.mockResolvedValue('handedToSystem');
  await downloadInvoicePDF(42);
  expect(download.mock.calls[0][0].headers).toEqual({ AccessToken: '' });
  expect(logout).not.toHaveBeenCalled();
});

it.each(['saved', 'failed', 'handedToSystem'] as const)(
  "gives the downloader's outcome %s and shows nothing itself",
  async (outcome) => {
    download.mockResolvedValue(outcome);
    await expect(downloadInvoicePDF('7')).resolves.toBe(outcome);
  },
);

it('counts a failure while preparing the download as nothing done', async () => {
  download.mockRejectedValue(new Error('no file system'));
  // The rejection is caught because the download function awaits the downloader inside its `try`;
  // returning the bare promise would let it through.
  await expect(downloadInvoicePDF('7')).resolves.toBe('unsupported');
});
