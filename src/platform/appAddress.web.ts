/** The web build's addresses are those of the page's own origin (the scheme is for phones). */
export const APP_SCHEME = 'orvi';

// Read when the bundle starts, before the navigation container rewrites the address bar.
const startAddress =
  typeof window !== 'undefined' ? window.location.pathname + window.location.search : null;

/**
 * The app's screens are entries of the browser's history: its back button walks them, so a
 * screen opened from an address needs an entry for the screen below it.
 */
export const SCREENS_IN_BROWSER_HISTORY = true;

export function addressPrefixes(): string[] {
  const origin = typeof window !== 'undefined' ? window.location.origin : undefined;
  return origin ? [`${APP_SCHEME}://`, origin] : [`${APP_SCHEME}://`];
}

export function initialAddress(): Promise<string | null> {
  return Promise.resolve(startAddress);
}

/** The page's own history is followed by the navigation container; nothing else arrives. */
export function subscribeToAddresses(_listener: (address: string) => void): () => void {
  return () => undefined;
}
