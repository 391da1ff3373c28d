import type { ExpoConfig } from 'expo/config';

import settingNames from './src/settingNames.json';

// A production build must name every setting; the same check runs again when the app starts.
// (Read through `env` so that no bundler inlines these values.)
const env = process.env;
if (env.EXPO_PUBLIC_ENVIRONMENT === 'prod') {
  const missing = settingNames.find((name) => !env[`EXPO_PUBLIC_${name}`]);
  if (missing) throw new Error(`Missing build setting EXPO_PUBLIC_${missing}`);
}

// `name` is the component registered with the native runtime; the launcher shows `displayName`.
const appIdentity = { name: 'ReviDuzare', displayName: 'Orvi' } as const;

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
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: appIdentity.displayName, bundler: 'metro' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { image: './assets/splash-icon.png', backgroundColor: '#F02D4B' }],
    'expo-font',
    'expo-asset',
    'expo-sharing',
    ['expo-notifications', { icon: './assets/android-icon-monochrome.png', color: '#F02D4B' }],
  ],
  extra: { appIdentity },
};

export default config;
