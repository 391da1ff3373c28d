import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appIdentity } from './src/appIdentity';
import { AppRoot } from './src/navigation/AppRoot';
import { notificationManager } from './src/notifications/notificationManager';
import { keepAppShellOffline } from './src/platform/offlineShell';
import { keepSplashVisible } from './src/platform/splash';
import './src/store/testHook';

keepSplashVisible();
keepAppShellOffline();
void notificationManager.configure();

AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
// Expo's own runtime (and the web build) starts the component registered as "main".
registerRootComponent(AppRoot);
