/*
 * Passes each accessibility request straight to React Native's AccessibilityInfo and keeps no
 * state of its own; both change subscriptions hand back a function that removes them.
 */
import { AccessibilityInfo, findNodeHandle, View } from 'react-native';
import type { Assistive, HideableViewProps } from './types';

export type { Assistive, HideableViewProps } from './types';

export const assistive: Assistive = {
  announce: text => AccessibilityInfo.announceForAccessibility(text),
  moveFocus: target => {
    // Focus is set by native node handle, not by component; a null target has no handle, and the
    // request is then dropped.
    const handle = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
  },
  screenReaderEnabled: () => AccessibilityInfo.isScreenReaderEnabled(),
  onScreenReaderChange: listener => {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
    return () => subscription.remove();
  },
  reducedMotion: () => AccessibilityInfo.isReduceMotionEnabled(),
  onReducedMotionChange: listener => {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};

/** A view whose subtree the screen reader skips while `hidden`. */
export function HideableView({ hidden, style, children, testID }: HideableViewProps) {
  // Two props do one job: accessibilityElementsHidden works on iOS, importantForAccessibility on
  // Android.
  return (
    <View
      testID={testID}
      style={style}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
