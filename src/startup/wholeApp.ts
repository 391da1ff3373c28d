// The whole app: the store and its persistence, the navigation and every screen. In the web
// build this is a chunk of its own, fetched once the login is on screen.
import { persistor } from '@/store';
import '@/store/testHook';

export { AppRoot } from '@/navigation/AppRoot';

/** Resolves once the stored user record has been read back into the store. */
export const restored = new Promise<void>((resolve) => {
  const check = () => {
    if (!persistor.getState().bootstrapped) return false;
    resolve();
    return true;
  };
  if (check()) return;
  const stop = persistor.subscribe(() => {
    if (check()) stop();
  });
});
