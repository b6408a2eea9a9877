import { useEffect, useRef, useState } from 'react';
import { assistive } from '@/platform/assistive';

/** How often a self-turning picture carousel (the hub banner) moves on. */
export const AUTO_TURN_MS = 3000;

/** Follows one of the platform's answers and its changes, false until it has answered. */
function usePlatformFlag(
  read: () => Promise<boolean>,
  subscribe: (listener: (on: boolean) => void) => () => void,
): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let live = true;
    void read().then(value => {
      if (live) setOn(value);
    });
    const stop = subscribe(setOn);
    return () => {
      live = false;
      stop();
    };
  }, [read, subscribe]);
  return on;
}

/**
 * Turns a picture carousel by itself every `intervalMs`, except while `paused` (the carousel
 * has the focus, the pointer or a finger on it), while a screen reader is on, so that nobody
 * has the picture they are reading taken away, or while the user asked for less motion. The
 * timer belongs to the component and ends with it.
 */
export function useAutoTurn(
  onTurn: () => void,
  { paused, intervalMs = AUTO_TURN_MS }: { paused: boolean; intervalMs?: number },
): void {
  const readerOn = usePlatformFlag(assistive.screenReaderEnabled, assistive.onScreenReaderChange);
  const lessMotion = usePlatformFlag(assistive.reducedMotion, assistive.onReducedMotionChange);
  const turn = useRef(onTurn);
  useEffect(() => {
    turn.current = onTurn;
  }, [onTurn]);

  useEffect(() => {
    if (paused || readerOn || lessMotion) return undefined;
    const timer = setInterval(() => turn.current(), intervalMs);
    return () => clearInterval(timer);
  }, [paused, readerOn, lessMotion, intervalMs]);
}
