import { Linking } from 'react-native';

/** Where links into the app come from: the app's own scheme on a phone. */
export const APP_SCHEME = 'orvi';

/** A phone keeps no history of the app's own: its back button is the navigators'. */
export const SCREENS_IN_BROWSER_HISTORY = false;

export function addressPrefixes(): string[] {
  return [`${APP_SCHEME}://`];
}

/** The link that started the app, if any. */
export function initialAddress(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}

/** Links that arrive while the app runs. */
export function subscribeToAddresses(listener: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
}
