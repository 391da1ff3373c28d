// The whole app: the store and its persistence, the navigation and every screen. In the web
// build this is a chunk of its own, fetched once the login is on screen.
import { persistor, store } from '@/store';
import { startRestoredLoads } from '@/store/dashboardLoads';
import { requestsOut } from '@/store/requestsOut';
import '@/store/testHook';
import { DASHBOARD_PATHS } from './startPage';

export { AppRoot } from '@/navigation/AppRoot';

/**
 * Opening on the dashboard with a stored session, its loads start before the app's first frame
 * is drawn, so that they travel meanwhile; the dashboard takes them over when it mounts. Resolves
 * once their requests have left (the first frame is drawn in one task, which would hold them).
 */
export async function startOpeningLoads(pathname: string): Promise<void> {
  if (DASHBOARD_PATHS.includes(pathname) && store.dispatch(startRestoredLoads())) {
    await requestsOut();
  }
}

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
