/*
 * Renders just the current page, with no layout or gestures, and publishes a live entry in the
 * shared `shownPagers` list. A test finds that entry and calls `swipeTo`, which runs the same
 * `turnTo` as the ref's `setPage`, so both clamp, update and report alike.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { clampPage } from './pager-gesture';
import { shownPagers, type ShownPager } from './testing';
import type { PagerProps } from './types';

export type { PagerHandle, PagerProps } from './types';

/** The jest double: draws the page shown and lets a test swipe; pages turn at once. */
export function Pager(props: PagerProps) {
  const { count, renderPage, initialPage = 0, testID, ref } = props;
  const [page, setPage] = useState(() => clampPage(initialPage, count));
  const latest = useRef(props);
  // Changes at once while state waits for a render, so a second turn in the same batch compares
  // against the right page.
  const pageRef = useRef(page);

  const turnTo = (index: number) => {
    const next = clampPage(index, latest.current.count);
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    latest.current.onPageSelected?.(next);
  };

  const shown = useRef<ShownPager>({ props, page, swipeTo: turnTo });
  useEffect(() => {
    latest.current = props;
    shown.current.props = props;
    shown.current.page = page;
    shown.current.swipeTo = turnTo;
  });

  // Registers one object for as long as the pager is mounted; the effect above mutates it in
  // place, so tests see fresh props without a new entry.
  useEffect(() => {
    const entry = shown.current;
    shownPagers.push(entry);
    return () => {
      const at = shownPagers.indexOf(entry);
      if (at >= 0) shownPagers.splice(at, 1);
    };
  }, []);

  useImperativeHandle(ref, () => ({ setPage: index => turnTo(index) }));

  return (
    <View testID={testID ?? 'pager'} accessibilityLabel={props.accessibilityLabel}>
      {count > 0 ? renderPage(page) : null}
    </View>
  );
}
