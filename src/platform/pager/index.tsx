/*
 * Maps the shared pager props onto the native paging view, which handles swipes and animation and
 * keeps the current page itself, so nothing here is React state. Commands go out through the
 * view's ref, and the page reached comes back as an event position.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewRef } from 'react-native-pager-view';
import type { PagerProps } from './types';

export type { PagerHandle, PagerProps } from './types';

/** The pager on the phone: the platform's own paging view, one child view per page. */
export function Pager({
  count,
  renderPage,
  initialPage = 0,
  onPageSelected,
  accessibilityLabel,
  roleDescription,
  style,
  testID,
  ref,
}: PagerProps) {
  const view = useRef<PagerViewRef>(null);

  // Built once, yet it reads `view.current` at call time, so a call with no view mounted does
  // nothing.
  useImperativeHandle(ref, () => ({ setPage: index => view.current?.setPage(index) }), []);

  // `collapsable={false}` keeps each wrapper a real native view; flattened away, it would no
  // longer count as a page.
  return (
    <PagerView
      ref={view}
      style={[styles.pager, style]}
      testID={testID}
      accessibilityLabel={
        accessibilityLabel && roleDescription
          ? `${accessibilityLabel}，${roleDescription}`
          : accessibilityLabel
      }
      initialPage={initialPage}
      onPageSelected={event => onPageSelected?.(event.nativeEvent.position)}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {renderPage(index)}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
