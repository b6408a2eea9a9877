import { useEffect, useRef, useState } from 'react';
import { assistive } from '@/platform/assistive';

/** How often a self-turning picture carousel (the hub banner) moves on. */
export const AUTO_TURN_MS = 3000;

/**
 * Turns a picture carousel by itself every `intervalMs`, except while `paused` (the carousel
 * has the focus or a finger on it) or while a screen reader is on, so that nobody has the
 * picture they are reading taken away. The timer belongs to the component and ends with it.
 */
export function useAutoTurn(
  onTurn: () => void,
  { paused, intervalMs = AUTO_TURN_MS }: { paused: boolean; intervalMs?: number },
): void {
  const [readerOn, setReaderOn] = useState(false);
  const turn = useRef(onTurn);
  useEffect(() => {
    turn.current = onTurn;
  }, [onTurn]);

  useEffect(() => {
    let live = true;
    void assistive.screenReaderEnabled().then(enabled => {
      if (live) setReaderOn(enabled);
    });
    const stop = assistive.onScreenReaderChange(setReaderOn);
    return () => {
      live = false;
      stop();
    };
  }, []);

  useEffect(() => {
    if (paused || readerOn) return undefined;
    const timer = setInterval(() => turn.current(), intervalMs);
    return () => clearInterval(timer);
  }, [paused, readerOn, intervalMs]);
}
