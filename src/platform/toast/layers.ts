/**
 * Where the toast is drawn. Dialogs and sheets are windows of their own above the app's root (on
 * the phone a window, in the browser a layer of the page's body), so a toast drawn in the root
 * would sit under their veil. Each open one enters here; the newest draws the toast, and the root
 * draws it while none is open.
 */
export class ToastLayers {
  private readonly open: number[] = [];
  private readonly listeners = new Set<() => void>();
  private last = 0;

  /** A new layer's number, for a dialog or sheet to enter with when it opens. */
  newLayer(): number {
    this.last += 1;
    return this.last;
  }

  enter(layer: number): void {
    if (this.open.includes(layer)) return;
    this.open.push(layer);
    this.emit();
  }

  leave(layer: number): void {
    const at = this.open.indexOf(layer);
    if (at < 0) return;
    this.open.splice(at, 1);
    this.emit();
  }

  /** The layer that draws the toast now: the newest open one, or the root (0). */
  top = (): number => this.open.at(-1) ?? ROOT_LAYER;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's root layer, under every dialog and sheet. */
export const ROOT_LAYER = 0;

export const toastLayers = new ToastLayers();
