import type { ToastRequest } from './types';

type Listener = (current: ToastRequest | null) => void;

/** Toasts show one at a time, each for its duration, in the order they were asked for. */
export class ToastQueue {
  private readonly waiting: ToastRequest[] = [];
  private current: ToastRequest | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  show(request: ToastRequest): void {
    this.waiting.push(request);
    if (!this.current) this.next();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  currentToast(): ToastRequest | null {
    return this.current;
  }

  /** Drops every toast at once (the app's root unmounting, or a test ending). */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
    this.setCurrent(null);
  }

  private next(): void {
    const request = this.waiting.shift() ?? null;
    this.setCurrent(request);
    if (request) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.next();
      }, request.durationMs);
    }
  }

  private setCurrent(request: ToastRequest | null): void {
    this.current = request;
    for (const listener of this.listeners) listener(request);
  }
}
