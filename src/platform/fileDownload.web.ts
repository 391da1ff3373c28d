import type { FileDownloadOutcome, FileDownloadRequest } from './fileDownload.types';

export type { FileDownloadOutcome, FileDownloadRequest };

// Like every request that carries the access token: no redirects, and no endless wait.
const DOWNLOAD_TIMEOUT_MS = 30_000;

/** Web twin: fetch with the headers, then let the browser save the blob under the file name. */
export async function downloadFile(request: FileDownloadRequest): Promise<FileDownloadOutcome> {
  let blob: Blob;
  try {
    const response = await fetch(request.url, {
      headers: request.headers,
      // The access token must not follow a redirect to wherever it points.
      redirect: 'error',
      signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS),
    });
    if (!response.ok) return 'failed';
    blob = await response.blob();
  } catch {
    return 'failed';
  }
  const typed = blob.type ? blob : new Blob([blob], { type: request.mimeType });
  const url = URL.createObjectURL(typed);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = request.fileName;
    link.rel = 'noopener';
    // Some browsers only follow a link that is in the document.
    document.body?.appendChild(link);
    link.click();
    link.remove?.();
  } finally {
    // Revoked after the click has been handled, so the browser has started reading it.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return 'saved';
}
