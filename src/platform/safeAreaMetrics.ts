import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Phones know their insets before the first frame. Zero insets otherwise let the first frame
// draw the screen rather than nothing.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The safe area the app's first frame draws with. */
export function initialSafeAreaMetrics(): Metrics {
  return initialWindowMetrics ?? NO_INSETS;
}
