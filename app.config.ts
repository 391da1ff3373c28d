import type { ExpoConfig } from 'expo/config';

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
