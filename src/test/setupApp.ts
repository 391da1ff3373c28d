/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
/* Device-service fakes for Jest. Library mocks where they exist; small in-memory fakes otherwise. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStoreFake);
jest.mock('expo-notifications', () => require('./fakes/notifications').notificationsFake);
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
}));
jest.mock('react-native-webview', () => require('./fakes/webView').webViewFake);
