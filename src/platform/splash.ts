import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up from process start; called once by the entry step. */
export function keepSplashVisible(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
