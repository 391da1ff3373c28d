// Expo's runtime on the web (what loads the script chunks): the first script has it anyway.
import 'expo';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { notificationManager } from '@/notifications/notificationManager';
import { keepAppShellOffline } from '@/platform/offlineShell';
import { LoginFirst } from './LoginFirst';
import { loadWholeApp, wholeAppArrived } from './loadWholeApp';
import { StartFailure } from './StartFailure';
import { NEUTRAL_CLASS, NEUTRAL_PAGE_ID } from './startPageMarkup';
import { opensOnLoginHere } from './startPage';

const MAIN = 'main';

function run(component: Parameters<typeof AppRegistry.registerComponent>[1], hydrate = false) {
  const rootTag = document.getElementById('root');
  // The neutral page the export showed in the app's place is no longer needed.
  document.getElementById(NEUTRAL_PAGE_ID)?.remove();
  document.documentElement.classList.remove(NEUTRAL_CLASS);
  if (!hydrate) rootTag?.replaceChildren();
  AppRegistry.registerComponent(MAIN, component);
  if (!hydrate) {
    // In one go, with the effects of its first frame: the address bar follows the screen at once.
    flushSync(() => AppRegistry.runApplication(MAIN, { rootTag, hydrate }));
    return;
  }
  // Markup already on screen is adopted in one task, not in slices: slices wait on the browser's
  // frames in between, and the login answers sooner this way.
  AppRegistry.runApplication(MAIN, { rootTag, hydrate });
}

/**
 * The app's start in a browser. Nobody logged in, at the login's address: the login alone,
 * adopting the login the export drew into the page; the whole app follows. Otherwise the whole
 * app, while the page shows the export's neutral page.
 */
export function startApp(): void {
  void notificationManager.configure();
  // The worker's first keeping of the files then finds the whole app in the browser's cache,
  // instead of fetching it beside the page on a first visit.
  void wholeAppArrived.then(keepAppShellOffline);
  if (opensOnLoginHere()) {
    const drawn = document.querySelector('#root [data-testid="login-screen"]') !== null;
    run(() => LoginFirst, drawn);
    return;
  }
  loadWholeApp().then(
    async ({ AppRoot, startOpeningLoads }) => {
      // Only a head start: the first screen loads its data itself anyway.
      await startOpeningLoads(location.pathname).catch(() => undefined);
      run(() => AppRoot);
    },
    () => run(() => StartFailure),
  );
}
