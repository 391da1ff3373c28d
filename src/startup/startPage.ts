import { ROUTE_PATHS } from '@/navigation/routePaths';
import { USER_STORAGE_ITEM } from '@/store/userRecordKey';

/** The addresses that show the login to somebody not logged in. */
export const LOGIN_PATHS: readonly string[] = ['/', `/${ROUTE_PATHS.Login}`];

/** The addresses that show the dashboard to somebody logged in. */
export const DASHBOARD_PATHS: readonly string[] = ['/', `/${ROUTE_PATHS.Dashboard}`];

/**
 * Whether the page opens on the login: no user record is stored (it is kept only while someone
 * is logged in, and any record counts, readable or not) and the address is the login's. It names
 * nothing outside itself, because the web export writes its source into the page, where it picks
 * the first paint before any script has run.
 */
export function opensOnLogin(
  storedUser: string | null,
  pathname: string,
  loginPaths: readonly string[],
): boolean {
  return storedUser === null && loginPaths.indexOf(pathname) !== -1;
}

/** The same choice for this browser tab now; storage that cannot be read opens the whole app. */
export function opensOnLoginHere(): boolean {
  try {
    return opensOnLogin(localStorage.getItem(USER_STORAGE_ITEM), location.pathname, LOGIN_PATHS);
  } catch {
    return false;
  }
}
