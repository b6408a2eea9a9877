import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SystemBarsProps } from './types';

/** The colour the strip under the status bar is drawn in, as the screens and dialogs set it. */
export const stripColor = {
  value: '#fff',
  listeners: new Set<() => void>(),
  set(color: string): void {
    if (color === stripColor.value) return;
    stripColor.value = color;
    for (const listener of [...stripColor.listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    stripColor.listeners.add(listener);
    return () => stripColor.listeners.delete(listener);
  },
};

const readColor = () => stripColor.value;

/**
 * The strip under the status bar in its current colour. A change asked to be animated is drawn at
 * once: the dialogs that ask for it fade their own veil in over the strip.
 */
function StatusBarStrip({ height }: { height: number }) {
  const backgroundColor = useSyncExternalStore(stripColor.subscribe, readColor);
  return (
    <View
      testID="status-bar-strip"
      importantForAccessibility="no-hide-descendants"
      style={{ height, backgroundColor }}
    />
  );
}

/** How far the soft keyboard reaches above the navigation bar; 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Android 15+ draws every window edge to edge, behind the status and navigation bars and the
 * keyboard, and ignores status bar colours. The app's screens are laid out between the bars: the
 * status bar's strip is drawn here in the colour the screens give it, and the space of the
 * navigation bar, or of the keyboard while it is shown, is kept free below them, so a focused
 * field and a form's bottom button stay above the keyboard.
 */
export function SystemBars({ children, onTopInset }: SystemBarsProps) {
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();

  const android = Platform.OS === 'android';

  useLayoutEffect(() => {
    if (android) onTopInset?.(insets.top);
  }, [android, insets.top, onTopInset]);

  // Elsewhere the screens draw their own status bar strip.
  if (!android) return children;
  return (
    <View style={styles.window}>
      <StatusBarStrip height={insets.top} />
      <View style={styles.screens}>{children}</View>
      <View testID="system-bars-bottom" style={{ height: insets.bottom + keyboardHeight }} />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#fff' },
  screens: { flex: 1 },
});
