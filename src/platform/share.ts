import { Share } from 'react-native';

/**
 * Opens the system share sheet with one text message. Whether it was sent, dismissed or could
 * not open is of no use to the app, so the outcome is dropped. (On the web this is the
 * browser's `navigator.share`.)
 */
export function shareText(message: string): void {
  Share.share({ message }).catch(() => undefined);
}
