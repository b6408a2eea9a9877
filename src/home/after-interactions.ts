type IdleScheduler = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The longest wait for an idle moment: a busy page still answers the press. */
const IDLE_TIMEOUT_MS = 300;

/**
 * Runs the callback once running animations and touches have settled (the next idle moment,
 * at most a short while later); returns the canceller. Where the runtime has no idle callback,
 * the next turn of the loop.
 */
export function afterInteractions(callback: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  if (scheduler.requestIdleCallback && scheduler.cancelIdleCallback) {
    const cancelIdle = scheduler.cancelIdleCallback;
    const handle = scheduler.requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdle(handle);
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}
