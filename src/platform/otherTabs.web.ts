/**
 * Web twin: the browser reports to each tab the changes other tabs of the site make to
 * `localStorage` (tokens, the user record), or its clearing (no key), never its own.
 */
export function subscribeToStorageOfOtherTabs(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === window.localStorage) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
