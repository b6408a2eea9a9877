import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { PullGesture } from './pull-gesture';

/**
 * Pull-to-refresh for the browser, where react-native-web draws no control of its own. The scroll
 * view puts this element first inside its scrolling node; the element listens there for a pull
 * past the top (touch, or the mouse wheel turned up while at the top) and shows a spinner while
 * the refresh runs.
 */
export function RefreshControl({ refreshing, onRefresh, colors, tintColor }: RefreshControlProps) {
  const marker = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const scrollNode = (marker.current as unknown as HTMLElement | null)?.parentElement;
    if (!scrollNode) return undefined;
    const gesture = new PullGesture(
      () => scrollNode.scrollTop <= 0,
      () => {
        if (!latest.current.refreshing) latest.current.onRefresh?.();
      },
    );
    const onWheel = (event: WheelEvent) => gesture.wheel(event.deltaY);
    const onTouchStart = (event: TouchEvent) =>
      gesture.touchStarted(event.touches[0]?.clientY ?? 0);
    const onTouchEnd = (event: TouchEvent) =>
      gesture.touchEnded(event.changedTouches[0]?.clientY ?? 0);
    scrollNode.addEventListener('wheel', onWheel, { passive: true });
    scrollNode.addEventListener('touchstart', onTouchStart, { passive: true });
    scrollNode.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      gesture.dispose();
      scrollNode.removeEventListener('wheel', onWheel);
      scrollNode.removeEventListener('touchstart', onTouchStart);
      scrollNode.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <View ref={marker} style={refreshing ? styles.spinnerRow : styles.hidden} testID="pull-refresh">
      {refreshing ? <ActivityIndicator color={colors?.[0] ?? tintColor ?? '#999'} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinnerRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  hidden: { height: 0 },
});
