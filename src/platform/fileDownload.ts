import { Directory, File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileDownloadOutcome, FileDownloadRequest } from './fileDownload.types';

export type { FileDownloadOutcome, FileDownloadRequest };

async function saveToDocuments(request: FileDownloadRequest): Promise<File> {
  const target = new File(new Directory(Paths.document), request.fileName);
  // Rejects on a non-2xx answer, so an error page is never kept as the PDF.
  return File.downloadFileAsync(request.url, target, {
    headers: request.headers,
    idempotent: true,
  });
}

/** iOS: the documents folder, then the system viewer/share sheet. The caller reports the outcome. */
async function downloadIos(request: FileDownloadRequest): Promise<FileDownloadOutcome> {
  let file: File;
  try {
    file = await saveToDocuments(request);
  } catch {
    return 'failed';
  }
  void Sharing.shareAsync(file.uri, { UTI: 'com.adobe.pdf', mimeType: request.mimeType }).catch(
    () => undefined,
  );
  return 'saved';
}

/**
 * Android: Expo has no binding to the system download manager, so the file is fetched into the
 * app's documents, a system notification with the title and description marks the download, and
 * the system chooser offers to open or save the file. A success is the system's to show; a
 * failure is reported to the caller, since the progress notice alone would just vanish.
 */
async function downloadAndroid(request: FileDownloadRequest): Promise<FileDownloadOutcome> {
  const notice = await Notifications.scheduleNotificationAsync({
    content: { title: request.title, body: request.description },
    trigger: null,
  }).catch(() => undefined);
  let file: File;
  try {
    file = await saveToDocuments(request);
  } catch {
    return 'failed';
  } finally {
    if (notice) void Notifications.dismissNotificationAsync(notice).catch(() => undefined);
  }
  // The chooser being closed or missing is no failure of the download.
  await Sharing.shareAsync(file.uri, {
    mimeType: request.mimeType,
    dialogTitle: request.title,
  }).catch(() => undefined);
  return 'handedToSystem';
}

export async function downloadFile(request: FileDownloadRequest): Promise<FileDownloadOutcome> {
  if (Platform.OS === 'ios') return downloadIos(request);
  if (Platform.OS === 'android') return downloadAndroid(request);
  return 'unsupported';
}
