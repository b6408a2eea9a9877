import { useLayoutEffect, useRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import type { Assistive, HideableViewProps } from './types';

export type { Assistive, HideableViewProps } from './types';

const focusable = (target: unknown): target is HTMLElement =>
  typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;

export const assistive: Assistive = {
  // Toasts sit in a polite live region, which the browser's screen reader speaks by itself.
  announce: () => {},
  moveFocus: target => {
    if (focusable(target)) target.focus();
  },
  // A page cannot tell whether a screen reader is on (the web adapter of React Native answers yes
  // to everyone); what moves by itself stands still on focus, on hover, or with reduced motion.
  screenReaderEnabled: () => Promise.resolve(false),
  onScreenReaderChange: () => () => {},
  reducedMotion: () => AccessibilityInfo.isReduceMotionEnabled(),
  onReducedMotionChange: listener => {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};

/**
 * A view whose subtree is hidden from assistive technology while `hidden`: out of the
 * accessibility tree and, being inert, out of the Tab order too.
 */
export function HideableView({ hidden, style, children, testID }: HideableViewProps) {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    const element: unknown = node.current;
    if (focusable(element)) element.inert = hidden;
  }, [hidden]);
  return (
    <View ref={node} testID={testID} style={style} aria-hidden={hidden}>
      {children}
    </View>
  );
}
