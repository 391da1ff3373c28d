import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's first frame draws with: the page's size, as the provider measures it
 * after mounting, and no insets. When the measure finds the same, nothing is drawn again. (Markup
 * made before any page exists has no size.)
 */
export function initialSafeAreaMetrics(): Metrics {
  const page = typeof document === 'undefined' ? null : document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page?.offsetWidth ?? 0, height: page?.offsetHeight ?? 0 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
