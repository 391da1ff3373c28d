/*
 * Supplies the support screen's press handlers: two navigate within the stack, one opens the
 * dialer. Each is memoized, so memoized children are not redrawn needlessly.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { AppConfig } from '@/config';
import { AppRoute, type SupportStackParamList } from '@/navigation/routes';
import { openDialer } from '@/platform/externalLinks';

type Navigation = NativeStackNavigationProp<SupportStackParamList, AppRoute.Support>;

export function useSupportScreen(navigation: Navigation) {
  const onOpenFaq = useCallback(() => navigation.navigate(AppRoute.FAQ), [navigation]);
  const onContact = useCallback(() => navigation.navigate(AppRoute.Contact), [navigation]);
  // No dependencies are needed, since the number comes from a module-level constant.
  const onCallCenter = useCallback(() => openDialer(AppConfig.CALL_CENTER_PHONE), []);
  return { onOpenFaq, onContact, onCallCenter };
}
