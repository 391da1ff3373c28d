import { createNavigationContainerRef } from '@react-navigation/native';

import { Config } from '@/config';
import type { AuthStackParamList, MainStackParamList } from './routes';

/** The app's one navigation container, for code outside the screens. */
export const navigationRef = createNavigationContainerRef<
  MainStackParamList & AuthStackParamList
>();

// Browser journeys open screens that no control reaches yet; production builds never expose it.
if (Config.ENVIRONMENT !== 'prod' && typeof window !== 'undefined' && 'document' in window) {
  (window as unknown as { __orviNavigation?: typeof navigationRef }).__orviNavigation =
    navigationRef;
}
