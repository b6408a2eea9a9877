/*
 * Lays the pages in a row and moves the row with one animated offset, so page i rests at minus i
 * times the measured width. Drags, wheel turns, keys and the ref's setPage all end in turnTo,
 * which clamps the index, starts the slide and reports a change of page. The DOM listeners outlive
 * single renders, so they read props through the latest ref and the index through the page ref,
 * while shown repeats that index as state for rendering. Page content is drawn only once layout
 * has given a width.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  clampPage,
  DRAG_SLOP,
  dragOffset,
  keyStep,
  restingWheel,
  settleDrag,
  wheelStep,
} from './pager-gesture';
import { pagerFrameStyle } from './frame';
import type { PagerProps } from './types';

export type { PagerHandle, PagerProps } from './types';

const TURN_MS = 280;

interface Drag {
  pointerId: number;
  startX: number;
  lastX: number;
  lastAt: number;
  speed: number;
  moved: boolean;
}

/**
 * The pager in the browser: the pages side by side in a strip that follows a drag of the mouse or
 * finger, a sideways turn of the mouse wheel (any turn with `wheel` "any") and the arrow keys
 * while it has the focus. A drag never counts as a press on the page under it.
 */
export function Pager({
  count,
  renderPage,
  initialPage = 0,
  onPageSelected,
  wheel = 'horizontal',
  accessibilityLabel,
  roleDescription,
  style,
  testID,
  ref,
}: PagerProps) {
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(() => clampPage(initialPage, count));
  const page = useRef(shown);
  const [offset] = useState(() => new Animated.Value(0));
  const box = useRef<View>(null);
  const latest = useRef({ count, width, onPageSelected, wheel });
  useLayoutEffect(() => {
    latest.current = { count, width, onPageSelected, wheel };
  });

  // With a width of 360, page 2 comes to rest at -720.
  const settleAt = useCallback(
    (index: number) => {
      Animated.timing(offset, {
        toValue: -index * latest.current.width,
        duration: TURN_MS,
        useNativeDriver: false,
      }).start();
    },
    [offset],
  );

  const turnTo = useCallback(
    (index: number) => {
      const next = clampPage(index, latest.current.count);
      // Slides before the equality check, so a drag too short to turn the page still glides back
      // to its resting place.
      settleAt(next);
      if (next === page.current) return;
      // The ref changes at once, so a second turn arriving before the next render counts from the
      // new page.
      page.current = next;
      setShown(next);
      latest.current.onPageSelected?.(next);
    },
    [settleAt],
  );

  useImperativeHandle(ref, () => ({ setPage: turnTo }), [turnTo]);

  // Fewer pages than before: stay within them.
  useEffect(() => {
    // With page 4 current and count cut to 3, this turns to page 2; a count of 0 leaves the index
    // alone.
    if (page.current > count - 1 && count > 0) turnTo(count - 1);
  }, [count, turnTo]);

  useEffect(() => {
    // A new width moves every resting place, so the strip jumps to the current page's without a
    // slide.
    offset.setValue(-page.current * width);
  }, [offset, width]);

  // Pages out of sight take no focus and are left out for assistive technology.
  useEffect(() => {
    // On the web the ref holds the DOM element. Its first child is the strip and the strip's
    // children are the pages, so the markup below must keep that nesting.
    const node = box.current as unknown as HTMLElement | null;
    const pages = node?.firstElementChild?.children;
    if (!pages) return;
    Array.from(pages).forEach((element, index) => {
      (element as HTMLElement).inert = index !== shown;
    });
  }, [shown, count, width]);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    // A sideways drag is the pager's; up and down still scrolls the page around it.
    node.style.touchAction = 'pan-y';
    node.style.userSelect = 'none';
    let drag: Drag | null = null;
    let wheelTurn = restingWheel;
    let swallowClick = false;

    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== 0 || latest.current.count < 2) return;
      drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        lastX: event.clientX,
        lastAt: event.timeStamp,
        speed: 0,
        moved: false,
      };
      // A drag can end without a click; clearing the flag here keeps it from swallowing the next
      // real press.
      swallowClick = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        // Capture keeps the moves coming when the pointer leaves the box. It waits for the slop to
        // be passed, so a plain press still reaches the control under it.
        node.setPointerCapture?.(event.pointerId);
      }
      const elapsed = event.timeStamp - drag.lastAt;
      // Signed pixels per millisecond: 12 px to the right in 16 ms gives 0.75. Events with equal
      // timestamps keep the earlier speed, which avoids dividing by zero.
      if (elapsed > 0) drag.speed = (event.clientX - drag.lastX) / elapsed;
      drag.lastX = event.clientX;
      drag.lastAt = event.timeStamp;
      // Here shown is the box's width, not the page index of the outer scope.
      const { width: shown, count: pages } = latest.current;
      offset.setValue(-page.current * shown + dragOffset(page.current, dx, pages));
      event.preventDefault();
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const ended = drag;
      drag = null;
      if (!ended.moved) return;
      swallowClick = true;
      const { width: shown, count: pages } = latest.current;
      turnTo(settleDrag(page.current, event.clientX - ended.startX, shown, ended.speed, pages));
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onWheel = (event: WheelEvent) => {
      const step = wheelStep(
        wheelTurn,
        event.deltaX,
        event.deltaY,
        latest.current.wheel,
        event.timeStamp,
      );
      wheelTurn = step.turn;
      if (!step.used) return;
      event.preventDefault();
      if (step.pages !== 0) turnTo(page.current + step.pages);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // Keys pressed in a control inside a page bubble up to here and must keep their own meaning
      // there.
      if (event.target !== node) return;
      const next = keyStep(event.key, page.current, latest.current.count);
      if (next === null) return;
      event.preventDefault();
      turnTo(next);
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerEnd);
    node.addEventListener('pointercancel', onPointerEnd);
    // The capture phase runs before the handlers inside the pages, so a click that ends a drag is
    // stopped before it reaches them.
    node.addEventListener('click', onClick, true);
    // The browser ignores preventDefault in a passive listener, and onWheel relies on it.
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerEnd);
      node.removeEventListener('pointercancel', onPointerEnd);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKeyDown);
    };
  }, [offset, turnTo]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      ref={box}
      testID={testID}
      role="group"
      aria-label={accessibilityLabel}
      aria-roledescription={roleDescription}
      focusable
      onLayout={onLayout}
      style={[styles.pager, pagerFrameStyle, style]}
    >
      <Animated.View
        style={[styles.strip, { width: width * count, transform: [{ translateX: offset }] }]}
      >
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {width > 0 ? renderPage(index) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * Later entries in the style list win, so pagerFrameStyle replaces the hidden overflow where it
 * sets its own.
 */
const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
