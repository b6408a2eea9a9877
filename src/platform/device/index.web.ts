import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import type { WindowSize } from './types';

export type { WindowSize } from './types';

/** The element the page draws the app in, capped at a phone's width on a desktop. */
const FRAME_ID = 'phone';

let current: WindowSize | undefined;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function measure(): WindowSize {
  const frame = document.getElementById(FRAME_ID);
  if (frame && frame.clientWidth > 0) {
    return { width: frame.clientWidth, height: frame.clientHeight };
  }
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The size measured now, as the same object while it has not changed. */
function read(): WindowSize {
  const next = measure();
  if (!current || current.width !== next.width || current.height !== next.height) current = next;
  return current;
}

function changed(): void {
  const before = current;
  if (read() !== before) for (const listener of [...listeners]) listener();
}

function watch(): () => void {
  const dimensions = Dimensions.addEventListener('change', changed);
  const frame = document.getElementById(FRAME_ID);
  if (!frame || typeof ResizeObserver === 'undefined') return () => dimensions.remove();
  const observer = new ResizeObserver(changed);
  observer.observe(frame);
  return () => {
    observer.disconnect();
    dimensions.remove();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!stopWatching) stopWatching = watch();
  changed();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopWatching) {
      stopWatching();
      stopWatching = undefined;
    }
  };
}

function snapshot(): WindowSize {
  return stopWatching && current ? current : read();
}

export { device } from './identity';

/** The phone frame's size, redrawing the caller when the frame is resized. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot);
}
