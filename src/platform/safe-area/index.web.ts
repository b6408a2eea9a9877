import type { Metrics } from 'react-native-safe-area-context';

/**
 * The app's frame before the first draw, so that the screens are drawn at once: without it the
 * safe-area provider draws nothing until it has measured, one more pass before the first screen.
 * The page has no system bars over it; the provider still measures and corrects any inset a
 * browser reports.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  const root = document.getElementById('root');
  if (!root) return null;
  const { left, top, width, height } = root.getBoundingClientRect();
  return {
    frame: { x: left, y: top, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
