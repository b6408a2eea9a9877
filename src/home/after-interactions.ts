type IdleScheduler = {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs the callback once running animations and touches have settled (the next idle moment);
 * returns the canceller. Where the runtime has no idle callback, the next turn of the loop.
 */
export function afterInteractions(callback: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  if (scheduler.requestIdleCallback && scheduler.cancelIdleCallback) {
    const cancelIdle = scheduler.cancelIdleCallback;
    const handle = scheduler.requestIdleCallback(callback);
    return () => cancelIdle(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}
