/*
 * Runs the phone version of the download against faked file, sharing and notification modules,
 * switching `Platform.OS` to reach the iOS and Android branches. The cases check the outcome
 * returned to the caller along with its side effects: where the file is saved, which notice is
 * raised or dismissed, and what the share sheet receives. A failed fetch must give `failed` and
 * open nothing, while a failed share leaves the outcome as it was.
 */
import { File } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { downloadFile } from './fileDownload';

jest.mock('expo-file-system', () => {
  class FakeFile {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    static downloadFileAsync = jest.fn(async (_url: string, to: FakeFile) => to);
  }
  class FakeDirectory {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  }
  return { File: FakeFile, Directory: FakeDirectory, Paths: { document: 'file:///docs' } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const fetchFile = jest.mocked(File.downloadFileAsync);
const share = jest.mocked(Sharing.shareAsync);

const request = {
  url: 'https://api.example/v2/download/5',
  headers: { AccessToken: 't' },
  fileName: '17.pdf',
  title: '17.pdf',
  description: 'Downloading...',
  mimeType: 'application/pdf',
};

/**
 * `Platform.OS` is replaced for good, not restored afterwards, so each case has to name its
 * platform first. `configurable` is what allows the next case to redefine it.
 */
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// Clearing drops the recorded calls but keeps the default implementations, which the
// `mock.calls[0]` lookup and the `not.toHaveBeenCalled` checks rely on.
beforeEach(() => {
  fetchFile.mockClear();
  share.mockClear();
});

it('iOS keeps the file in the documents folder with the token and opens the viewer', async () => {
  onPlatform('ios');
  expect(await downloadFile(request)).toBe('saved');
  const [url, target, options] = fetchFile.mock.calls[0];
  expect(url).toBe(request.url);
  expect((target as unknown as { uri: string }).uri).toBe('file:///docs/17.pdf');
  // Two downloads in the same millisecond share a name: the second must overwrite, not fail.
  expect(options).toMatchObject({ headers: { AccessToken: 't' }, idempotent: true });
  // The iOS branch does not wait for the sheet, but it makes the call before returning, so the
  // call is already recorded here.
  expect(share).toHaveBeenCalledWith(
    'file:///docs/17.pdf',
    expect.objectContaining({ UTI: 'com.adobe.pdf' }),
  );
});

it('iOS reports a failed download and opens nothing', async () => {
  onPlatform('ios');
  fetchFile.mockRejectedValueOnce(new Error('response has status 401'));
  expect(await downloadFile(request)).toBe('failed');
  expect(share).not.toHaveBeenCalled();
});

it('Android marks the download with a notice and hands the file to the system', async () => {
  onPlatform('android');
  expect(await downloadFile(request)).toBe('handedToSystem');
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
    expect.objectContaining({ content: { title: '17.pdf', body: 'Downloading...' } }),
  );
  expect(share).toHaveBeenCalledWith('file:///docs/17.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: '17.pdf',
  });
});

it('Android reports a failed download instead of only removing the notice', async () => {
  onPlatform('android');
  // The notice is dismissed only when scheduling returned an identifier, so the case supplies one
  // to recognise in the dismissal.
  jest.mocked(Notifications.scheduleNotificationAsync).mockResolvedValueOnce('notice-1');
  fetchFile.mockRejectedValueOnce(new Error('response has status 500'));
  expect(await downloadFile(request)).toBe('failed');
  expect(Notifications.dismissNotificationAsync).toHaveBeenCalledWith('notice-1');
  expect(share).not.toHaveBeenCalled();
});

it('Android: a chooser that fails to open is not a failed download', async () => {
  onPlatform('android');
  // The file has already been saved when the chooser rejects, so the outcome must stay that of a
  // success.
  share.mockRejectedValueOnce(new Error('no activity'));
  expect(await downloadFile(request)).toBe('handedToSystem');
});
