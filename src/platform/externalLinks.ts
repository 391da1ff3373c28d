import { Linking, Platform } from 'react-native';

import { dialLink, mailtoLink } from './links';

// Without a dialler or a mail app the system refuses the link; the user is told nothing.
function open(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** Opens the dialler with the number filled in. */
export function openDialer(phone: string): void {
  open(dialLink(phone, Platform.OS));
}

/** Opens the mail app's composer with the address, subject and body filled in. */
export function openMailComposer(address: string, subject: string, body: string): void {
  open(mailtoLink(address, subject, body));
}
