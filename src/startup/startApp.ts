import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appIdentity } from '@/appIdentity';
import { AppRoot } from '@/navigation/AppRoot';
import { notificationManager } from '@/notifications/notificationManager';
import { keepSplashVisible } from '@/platform/splash';
import '@/store/testHook';

/** The app's start on a phone: the splash held until the first screen, then the whole app. */
export function startApp(): void {
  keepSplashVisible();
  void notificationManager.configure();
  AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
  // Expo's own runtime starts the component registered as "main".
  registerRootComponent(AppRoot);
}
