import type { ExpoConfig } from 'expo/config';
import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

import settingNames from './src/settingNames.json';

// The rule of src/settingsCheck.ts, repeated here because the config loader cannot import
// TypeScript modules: a production build names every setting, any other build every one or none
// (then it talks to the sandbox). The same check runs again when the app starts. (Read through
// `env` so that no bundler inlines these values.)
const env = process.env;
const given = (name: string) => !!env[`EXPO_PUBLIC_${name}`];
const isProd = env.EXPO_PUBLIC_ENVIRONMENT === 'prod';
const namesSome = settingNames.some((name) => name !== 'ENVIRONMENT' && given(name));
const missing = settingNames.filter(
  (name) => !given(name) && (isProd || (namesSome && name !== 'ENVIRONMENT')),
);
if (missing.length > 0) {
  const names = missing.map((name) => `EXPO_PUBLIC_${name}`).join(', ');
  throw new Error(
    isProd
      ? `Missing build settings: ${names}`
      : `Missing build settings: ${names}. A development build names every setting or none (then it talks to the sandbox).`,
  );
}

// Addresses that carry the access token or the password are https in production (the app checks
// the same at start).
const insecure = isProd
  ? ['API_URL', 'RECOVER_PW_URL'].filter(
      (name) => !/^https:\/\//i.test(env[`EXPO_PUBLIC_${name}`] ?? ''),
    )
  : [];
if (insecure.length > 0) {
  throw new Error(`Production build settings must be https addresses: ${insecure.join(', ')}`);
}

// `name` is the component registered with the native runtime; the launcher shows `displayName`.
const appIdentity = { name: 'ReviDuzare', displayName: 'Orvi' } as const;

// The native projects start the component that index.ts registers under `appIdentity.name`
// (the templates start "main"). A template whose line differs stops the prebuild.
const withMainComponentName: ConfigPlugin<string> = (expoConfig, name) => {
  const swap = (contents: string, pattern: RegExp, file: string): string => {
    if (!pattern.test(contents)) throw new Error(`${file}: main component name not found`);
    return contents.replace(pattern, `$1"${name}"`);
  };
  const withAndroid = withMainActivity(expoConfig, (mod) => {
    mod.modResults.contents = swap(
      mod.modResults.contents,
      /(getMainComponentName\(\): String = )"[^"]*"/,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = swap(
      mod.modResults.contents,
      /(withModuleName: )"[^"]*"/,
      'AppDelegate',
    );
    return mod;
  });
};

const config: ExpoConfig = {
  name: appIdentity.displayName,
  slug: 'orvi',
  scheme: 'orvi',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'ro.orvi.app' },
  android: {
    package: 'ro.orvi.app',
    adaptiveIcon: {
      backgroundColor: '#F02D4B',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Asked for by the template (overlay) and by libraries for features the app does not use:
    // files go to the app's own documents, and only "connected or not" is read from the network.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
    ],
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: appIdentity.displayName, bundler: 'metro' },
  plugins: [
    // Tokens are stored without biometric protection, so no Face ID reason is declared.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-splash-screen', { image: './assets/splash-icon.png', backgroundColor: '#F02D4B' }],
    'expo-font',
    'expo-asset',
    'expo-sharing',
    'expo-system-ui',
    [
      'expo-notifications',
      {
        icon: './assets/android-icon-monochrome.png',
        color: '#F02D4B',
        // Push messages that name no channel go to the channel the app creates at start.
        defaultChannel: 'fcm_fallback_notification_channel',
      },
    ],
  ],
  extra: { appIdentity },
};

export default withMainComponentName(config, appIdentity.name);
