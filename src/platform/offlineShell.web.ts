export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the service worker that the finished web export carries, once the page has loaded
 * (its files are then fetched without competing with the first screen). A development build has
 * no such file, and a worker there would keep serving old bundles, so it registers nothing.
 */
export function keepAppShellOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without a worker (an export that did not go through the build's finishing steps, a browser
    // that refuses it) the app runs as before, only not offline.
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
