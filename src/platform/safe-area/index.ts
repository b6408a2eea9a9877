import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the platform reported them before the first draw. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
